// WGS-84 (what a browser reports) to GCJ-02 (what the maps and the service use).
// Outside mainland China the two coincide.

export interface LatLng { latitude: number, longitude: number }

const A = 6378245.0
const EE = 0.006693421622965943

/**
 * A bounding box, not a border line; a point exactly on a bound counts as inside and is shifted.
 */
export function outsideChina({ latitude, longitude }: LatLng): boolean {
  return longitude < 72.004 || longitude > 137.8347 || latitude < 0.8293 || latitude > 55.8271
}

/**
 * Periodic part of both shifts, in metres; `a` and `b` weight the two slowest waves.
 */
function waves(x: number, y: number, a: number, b: number): number {
  return (20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2 / 3
    + (20 * Math.sin(y * Math.PI) + 40 * Math.sin(y / 3 * Math.PI)) * 2 / 3
    + (a * Math.sin(y / 12 * Math.PI) + b * Math.sin(y / 30 * Math.PI)) * 2 / 3
}

function latShift(x: number, y: number): number {
  return -100 + 2 * x + 3 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x)) + waves(x, y, 160, 320)
}

function lngShift(x: number, y: number): number {
  // `waves` gets `x` twice: the periodic part of the longitude shift depends on longitude alone.
  return 300 + x + 2 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x)) + waves(x, x, 150, 300)
}

export function wgs84ToGcj02(p: LatLng): LatLng {
  if (outsideChina(p))
    return { ...p }
  // The shift polynomials take degrees relative to 105° E, 35° N, not absolute coordinates.
  const x = p.longitude - 105
  const y = p.latitude - 35
  const radLat = p.latitude / 180 * Math.PI
  const magic = 1 - EE * Math.sin(radLat) ** 2
  const sqrtMagic = Math.sqrt(magic)
  // Turns metres into degrees by the ellipsoid's radius of curvature along the meridian. The
  // longitude line uses the radius of the parallel, which shrinks with the cosine of the latitude.
  const dLat = latShift(x, y) * 180 / ((A * (1 - EE)) / (magic * sqrtMagic) * Math.PI)
  const dLng = lngShift(x, y) * 180 / (A / sqrtMagic * Math.cos(radLat) * Math.PI)
  return { latitude: p.latitude + dLat, longitude: p.longitude + dLng }
}
