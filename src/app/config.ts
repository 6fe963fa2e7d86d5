import { accountService } from './accountService'

// Compile-time configuration of the app. Nothing changes it at run time. What the first screen reads lives in
// modules of its own, so the first load does not carry the rest.

export const appConfig = {
  networkTimeout: { request: 60000, uploadFile: 60000 },
  version: { name: '1.4.2', code: 142 },
} as const

/** Build settings: values of the build, never committed secrets. */
export const settings = {
  ...accountService,
  /** Map web-service key for reverse geocoding; empty unless the build provides one. */
  mapKey: import.meta.env.VITE_MAP_KEY || '',
  /** Reverse-geocoding address of the map web service. */
  mapServiceUrl: import.meta.env.VITE_MAP_SERVICE_URL || '',
  /** Map tiles in GCJ-02, a template with {z}/{x}/{y} (and {s}); without one no tiles are fetched. */
  mapTileUrl: import.meta.env.VITE_MAP_TILE_URL || '',
  mapTileSubdomains: import.meta.env.VITE_MAP_TILE_SUBDOMAINS || '',
  /** Where a map looks while it is given no position: "latitude,longitude" in GCJ-02. */
  mapDefaultCentre: import.meta.env.VITE_MAP_CENTRE || '31.23042,121.47370',
  /** Sent by the customers tab in place of the device position while the store holds none. */
  fallbackPosition: { latitude: '31.23042', longitude: '121.47370' },
  /** Hosts an update package may be downloaded from. */
  updateHosts: (import.meta.env.VITE_UPDATE_HOSTS || 'download.shuohe.cn').split(',').map(h => h.trim()).filter(Boolean),
  /** Customer-service telephone, called where no chat service exists. */
  servicePhone: import.meta.env.VITE_SERVICE_PHONE || '4008008123',
  /** The app's identifier in the iOS app store; empty when the build has none. */
  appStoreId: import.meta.env.VITE_APP_STORE_ID || '',
}
