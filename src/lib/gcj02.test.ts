/*
 * Checks the shift by direction and rough size instead of exact results, and that a position
 * outside the box comes back unchanged.
 */
import { describe, expect, it } from 'vitest'
import { outsideChina, wgs84ToGcj02 } from './gcj02'

describe('wGS-84 to GCJ-02', () => {
  it('leaves positions outside mainland China as they are', () => {
    const berlin = { latitude: 52.52, longitude: 13.405 }
    // The longitude 13.405 alone decides this, being below 72.004.
    expect(outsideChina(berlin)).toBe(true)
    expect(wgs84ToGcj02(berlin)).toEqual(berlin)
  })

  it('shifts a position in Shanghai by a few hundred metres, south-east', () => {
    const wgs = { latitude: 31.2304, longitude: 121.4737 }
    const gcj = wgs84ToGcj02(wgs)
    const dLat = gcj.latitude - wgs.latitude
    const dLng = gcj.longitude - wgs.longitude
    // These bounds are roughly 110 to 330 m of latitude; those for longitude are about 290 to 570
    // m at this latitude.
    expect(dLat).toBeLessThan(-0.001)
    expect(dLat).toBeGreaterThan(-0.003)
    expect(dLng).toBeGreaterThan(0.003)
    expect(dLng).toBeLessThan(0.006)
  })

  it('shifts a position in Beijing north-east', () => {
    const gcj = wgs84ToGcj02({ latitude: 39.9087, longitude: 116.3975 })
    expect(gcj.latitude - 39.9087).toBeGreaterThan(0.0005)
    expect(gcj.longitude - 116.3975).toBeGreaterThan(0.005)
  })
})
