import type { LatLng } from '@/lib/gcj02'
import { wgs84ToGcj02 } from '@/lib/gcj02'
import { defineFacility, TEST_BUILD } from './facility'

export type { LatLng } from '@/lib/gcj02'

export const LOCATION_TIMEOUT_MS = 10_000

/** The device position in GCJ-02 coordinates. */
export interface DeviceLocation {
  /** Resolves with the position; rejects when it is refused, unavailable or takes longer than the time-out. */
  getPosition: () => Promise<LatLng>
}

export class LocationError extends Error {}

function browserLocation(): DeviceLocation {
  return {
    getPosition: () => new Promise((resolve, reject) => {
      if (typeof navigator === 'undefined' || !navigator.geolocation) {
        reject(new LocationError('location unavailable'))
        return
      }
      // The browser's own time-out does not run while its permission prompt is open.
      const timer = setTimeout(() => reject(new LocationError('location timed out')), LOCATION_TIMEOUT_MS)
      navigator.geolocation.getCurrentPosition(
        (pos) => {
          clearTimeout(timer)
          resolve(wgs84ToGcj02({ latitude: pos.coords.latitude, longitude: pos.coords.longitude }))
        },
        (err) => {
          clearTimeout(timer)
          reject(new LocationError(err.message))
        },
        { enableHighAccuracy: true, timeout: LOCATION_TIMEOUT_MS, maximumAge: 0 },
      )
    }),
  }
}

export function simulatedLocation(): DeviceLocation & {
  requests: number
  /** Scripts the answer: a GCJ-02 position, or null for a failed request. */
  script: (position: LatLng | null) => void
} {
  let next: LatLng | null = { latitude: 31.2304, longitude: 121.4737 }
  const sim = {
    requests: 0,
    script(position: LatLng | null) {
      next = position
    },
    async getPosition() {
      sim.requests++
      if (!next)
        throw new LocationError('location failed')
      return { ...next }
    },
  }
  return sim
}

export const deviceLocation = defineFacility<DeviceLocation>('location', browserLocation, TEST_BUILD && simulatedLocation)
