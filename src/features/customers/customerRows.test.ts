/*
 * Checks how store rows get their distance, how the location line shows it, and the colour of a
 * count chip.
 */
import type { CustomerRow } from './customerRows'
import { describe, expect, it } from 'vitest'
import { countChipColour, locationLine, withDistances } from './customerRows'

const row = (over: Partial<CustomerRow>): CustomerRow => ({ partnerId: 'C1', partnerName: '店', address: '漕溪北路88号', ...over })

describe('customer rows', () => {
  // An empty latitude returns the rows without distances. From 31.23 to 31.24 on one longitude is
  // 0.01 degree, about 1.11 km; a blank coordinate or the pair 0, 0 gets no distance.
  it('gives distances only while the store holds a position, and only to rows with both coordinates', () => {
    const rows = [row({ latX: 31.24, latY: 121.47 }), row({ latX: '', latY: 121.47 }), row({ latX: 0, latY: 0 })]
    expect(withDistances(rows, '', '').map(r => r.kilm)).toEqual([undefined, undefined, undefined])
    expect(withDistances(rows, 31.23, 121.47).map(r => r.kilm)).toEqual(['1.11', undefined, undefined])
  })

  // A distance of '0.00' is still shown; only an undefined one drops the prefix.
  it.each([
    [row({ kilm: '1.11' }), '1.11km·漕溪北路88号'],
    [row({ kilm: '0.00' }), '0.00km·漕溪北路88号'],
    [row({}), '漕溪北路88号'],
  ])('location line of %j', (r, line) => {
    expect(locationLine(r)).toBe(line)
  })

  it.each([
    [0, '#ff6600'],
    ['0', '#ff6600'],
    [3, '#26a5fe'],
  ])('a chip counting %j is %s', (count, colour) => {
    expect(countChipColour(count)).toBe(colour)
  })
})
