// What a map view is given: plain data, so pages and tests never touch the map library.
import type { LatLng } from '@/lib/gcj02'

export type { LatLng }

/** A centre as the page holds it; the store's position is empty text until it is known. */
export interface MapCentre { latitude: number | string, longitude: number | string }

export interface MapCallout {
  content: string
  color: string
  borderColor: string
  bgColor: string
  padding: number
  borderRadius: number
  borderWidth: number
  fontSize: number
  textAlign: 'center'
  /** ALWAYS: shown from the start; BYCLICK: shown when the marker is tapped. */
  display: 'ALWAYS' | 'BYCLICK'
}

export interface MapMarker extends LatLng {
  id: number
  address: string
  callout: MapCallout
}

export interface MapLine {
  points: LatLng[]
  color: string
  width: number
  arrowLine: boolean
  borderColor: string
  borderWidth: number
}

/** A coordinate as a number, or null when it is empty or not a finite number. */
export function coordinate(value: unknown): number | null {
  if (typeof value === 'number')
    return Number.isFinite(value) ? value : null
  if (typeof value !== 'string' || !value.trim())
    return null
  const n = Number(value)
  return Number.isFinite(n) ? n : null
}

/** A point with both coordinates, or null. */
export function positionOf(latitude: unknown, longitude: unknown): LatLng | null {
  const lat = coordinate(latitude)
  const lng = coordinate(longitude)
  return lat === null || lng === null ? null : { latitude: lat, longitude: lng }
}

/** "latitude,longitude" read as a position; the built-in fallback when it cannot be read. */
export function parseCentre(text: string): LatLng {
  const [lat, lng] = text.split(',')
  return positionOf(lat, lng) ?? { latitude: 31.23042, longitude: 121.47370 }
}

/** The centre to show: the one given, or the default while the page has none. */
export function resolveCentre(centre: MapCentre, fallback: LatLng): LatLng {
  return positionOf(centre.latitude, centre.longitude) ?? fallback
}
