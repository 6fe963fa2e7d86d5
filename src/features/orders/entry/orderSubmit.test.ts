/*
 * Pins that null or an array yields a summary with nothing but the SwapCode text, while a record
 * keeps its fields, and that of the four bill types only P and RP pick suppliers.
 */
import { describe, expect, it } from 'vitest'
import { paymentSummaryOf, picksSuppliers } from './orderSubmit'

describe('bill submit', () => {
  it.each([
    [{ sumAmt: 12, freeAmt: 0, remark: 'r', recDate: '2027-01-01' }, { sumAmt: 12, freeAmt: 0, remark: 'r', recDate: '2027-01-01', SwapCode: '待生成' }],
    [null, { SwapCode: '待生成' }],
    [[1], { SwapCode: '待生成' }],
  ])('payment summary of %j', (data, out) => {
    expect(paymentSummaryOf(data)).toEqual(out)
  })

  it.each([['S', false], ['RS', false], ['P', true], ['RP', true]])('%s picks suppliers: %s', (t, v) => {
    expect(picksSuppliers(t)).toBe(v)
  })
})
