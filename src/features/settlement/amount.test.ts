/*
 * Pins which typed texts become a postable amount and which give null.
 */
import { describe, expect, it } from 'vitest'
import { plainAmount } from './amount'

describe('typed amount', () => {
  it.each([
    ['12.5', '12.5'],
    [' 12.50 ', '12.50'],
    ['012', '12'],
    ['.5', '0.5'],
    ['-3.2', '-3.2'],
    ['-0', '0'],
    ['0.00', '0.00'],
  ])('takes %j as %j', (typed, posted) => {
    expect(plainAmount(typed)).toBe(posted)
  })

  // "5." is turned away by the trailing-dot test before the decimal parser sees it; "12.345"
  // breaks the two-place limit.
  it.each(['', '-', '.', '5.', '12.345', '1e3', '12,5', '+5', '5元', '0x10', '1 2', 'Infinity'])('refuses %j', (typed) => {
    expect(plainAmount(typed)).toBeNull()
  })
})
