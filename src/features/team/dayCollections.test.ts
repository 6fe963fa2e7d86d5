/*
 * Checks the day's text forms, weekdays and figures with fixed dates, so the results do not depend
 * on today.
 */
import { describe, expect, it } from 'vitest'
import { figure, paddedDay, pickerValue, unpaddedDay, weekdayOf } from './dayCollections'

describe('today\'s collections', () => {
  it('writes the first day unpadded and a picked one padded, each with its weekday', () => {
    // Month 2 is March.
    expect(unpaddedDay(new Date(2000, 2, 5))).toBe('2000-3-5')
    expect(paddedDay(['2000', '03', '05'])).toBe('2000-03-05')
    expect(paddedDay([2024, 3, 1])).toBe('2024-03-01')
    expect(weekdayOf('2000-3-5')).toBe('日')
    expect(weekdayOf('2024-03-01')).toBe('五')
    // Text that is no date gives an empty weekday.
    expect(weekdayOf('')).toBe('')
    expect(pickerValue('2000-3-5')).toEqual(['2000', '03', '05'])
  })

  // Zero is a real figure and must stay distinct from a missing one.
  it.each([[{ todayPay: 0 }, '0'], [{ todayPay: '12.50' }, '12.50'], [{}, ''], [{ todayPay: null }, '']])('shows %o as "%s"', (data, shown) => {
    expect(figure(data, 'todayPay')).toBe(shown)
  })
})
