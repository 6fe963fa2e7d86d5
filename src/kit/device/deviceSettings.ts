// What the device layer needs of the app's configuration, handed to it at start-up
// so that the kit does not reach into the app.

export interface DeviceSettings {
  version: { name: string, code: number }
  /** Reverse-geocoding address and key of the map web service; empty when the build has none. */
  mapService: { url: string, key: string }
}

let current: DeviceSettings = { version: { name: '', code: 0 }, mapService: { url: '', key: '' } }

export function configureDevices(settings: DeviceSettings): void {
  current = settings
}

export function deviceSettings(): DeviceSettings {
  return current
}
