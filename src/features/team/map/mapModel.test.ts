/*
 * Covers how loose coordinate values become numbers and which centre a map falls back to.
 */
import { describe, expect, it } from 'vitest'
import { coordinate, parseCentre, resolveCentre } from './mapModel'

describe('map data', () => {
  it.each([
    [31.2, 31.2],
    ['31.2', 31.2],
    [' 121.5 ', 121.5],
    ['', null],
    ['  ', null],
    ['abc', null],
    [null, null],
    [undefined, null],
    [Number.NaN, null],
  ])('reads %o as %o', (value, read) => {
    // Blank text needs its own check, because Number('') is 0 and would pass as a real coordinate.
    expect(coordinate(value)).toBe(read)
  })

  it('centres on the default while the page gives empty coordinates', () => {
    const fallback = parseCentre('39.9,116.4')
    expect(resolveCentre({ latitude: '', longitude: '' }, fallback)).toEqual({ latitude: 39.9, longitude: 116.4 })
    // One coordinate is not enough: the whole fallback is used, never a mix.
    expect(resolveCentre({ latitude: 31.24, longitude: '' }, fallback)).toEqual(fallback)
    expect(resolveCentre({ latitude: 31.24, longitude: 121.47 }, fallback)).toEqual({ latitude: 31.24, longitude: 121.47 })
    expect(parseCentre('nonsense')).toEqual({ latitude: 31.23042, longitude: 121.4737 })
  })
})
