/*
 * Checks the distance text in km and which coordinate pairs count as usable, for numbers and
 * numeric texts.
 */
import { describe, expect, it } from 'vitest'
import { distanceText, hasCoordinates } from './distance'

describe('distance from the device', () => {
  // A hundredth of a degree is 6378.137 × π / 180 × 0.01 ≈ 1.113 km. In the last row 1.23496 first
  // becomes 1.235 and then 1.24; rounding once would give 1.23.
  it.each([
    ['the same place', 31.23, 121.47, 31.23, 121.47, '0.00'],
    ['0.01° of latitude north', 31.24, 121.47, 31.23, 121.47, '1.11'],
    ['numeric texts', '31.24', '121.47', '31.23', '121.47', '1.11'],
    ['across the city', 31.27, 121.5, 31.2, 121.44, '9.66'],
    ['1.23496 km, rounded to four decimals first', 31.2410938, 121.47, 31.23, 121.47, '1.24'],
  ])('%s gives %s km', (_, lat1, lng1, lat2, lng2, km) => {
    expect(distanceText(lat1, lng1, lat2, lng2)).toBe(km)
  })

  it.each([
    [31.2, 121.4, true],
    ['31.2', '121.4', true],
    ['', 121.4, false],
    [31.2, undefined, false],
    [0, 121.4, false],
    ['0', '121.4', false],
    [null, null, false],
    ['abc', 121.4, false],
  ])('coordinates (%s, %s) usable: %s', (lat, lng, usable) => {
    expect(hasCoordinates(lat, lng)).toBe(usable)
  })
})
