/*
 * Pins the texts the date helpers write and split, using one fixed local time whose single-digit
 * parts make padded and unpadded forms differ.
 */
import { describe, expect, it } from 'vitest'
import { dateParts, openedStamp, paddedSlashDate, plainSlashDate, slashesToDashes } from './processingDate'

describe('processing dates', () => {
  // Months count from 0, so 2 is March and the texts read 3.
  const d = new Date(2023, 2, 5, 9, 7, 3)

  it('writes the start date unpadded, a picked date padded, and the delivery moment unpadded', () => {
    expect(plainSlashDate(d)).toBe('2023/3/5')
    expect(paddedSlashDate(d)).toBe('2023/03/05')
    expect(openedStamp(d)).toBe('2023-3-5 9:7:3')
  })

  it.each([['2023/3/5', '2023-3-5'], ['2023/03/05', '2023-03-05']])('outbound sends %s as %s', (a, b) => {
    expect(slashesToDashes(a)).toBe(b)
  })

  it('splits a date for the dialog', () => {
    expect(dateParts('2023/03/05')).toEqual({ year: '2023', month: '03', day: '05' })
  })
})
