const EARTH_RADIUS_KM = 6378.137

const rad = (deg: number) => deg * Math.PI / 180

/** Whether a latitude/longitude pair is usable: neither missing, empty nor 0. */
export function hasCoordinates(lat: unknown, lng: unknown): boolean {
  const usable = (v: unknown) => v !== undefined && v !== null && v !== '' && Number(v) !== 0 && Number.isFinite(Number(v))
  return usable(lat) && usable(lng)
}

/**
 * Haversine distance in km between (lat1, lng1) and (lat2, lng2), rounded to
 * four decimals first and then written with exactly two.
 */
export function distanceText(lat1: number | string, lng1: number | string, lat2: number | string, lng2: number | string): string {
  const a = rad(Number(lat1))
  const b = rad(Number(lat2))
  const dPhi = a - b
  const dLambda = rad(Number(lng1)) - rad(Number(lng2))
  const h = Math.sin(dPhi / 2) ** 2 + Math.cos(a) * Math.cos(b) * Math.sin(dLambda / 2) ** 2
  const d = 2 * Math.asin(Math.sqrt(h)) * EARTH_RADIUS_KM
  return (Math.round(d * 10000) / 10000).toFixed(2)
}
