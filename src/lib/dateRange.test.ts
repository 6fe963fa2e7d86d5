/*
 * Checks the default list range and the order of day texts, both across a change of year.
 */
import { describe, expect, it } from 'vitest'
import { defaultListRange, isOrderedRange } from './dateRange'

describe('default list range', () => {
  it('runs from 30 days before to the day itself, padded', () => {
    // Noon keeps the fixed 30 × 24 hours on the intended day even if a clock change moves the hour
    // by one.
    expect(defaultListRange(new Date(2027, 0, 1, 12).getTime())).toEqual({ start: '2026-12-02', end: '2027-01-01' })
    expect(defaultListRange(new Date(2027, 2, 5, 12).getTime())).toEqual({ start: '2027-02-03', end: '2027-03-05' })
  })

  it.each([
    [{ start: '2026-12-31', end: '2027-01-01' }, true],
    [{ start: '2027-01-01', end: '2027-01-01' }, true],
    [{ start: '2027-01-02', end: '2027-01-01' }, false],
  ])('orders %o: %s', (range, ordered) => {
    expect(isOrderedRange(range)).toBe(ordered)
  })
})
