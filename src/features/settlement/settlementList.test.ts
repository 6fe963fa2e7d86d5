/*
 * Checks the title per kind, with 付款 for an unknown one, and the fallbacks of a card's amount and
 * date.
 */
import { describe, expect, it } from 'vitest'
import { kindTitle, settlementCardRow } from './settlementList'

describe('settlement list', () => {
  it.each([['AR', '收款'], ['AP', '付款'], ['OP', '费用支出'], ['OR', '其他收入'], ['x', '付款']])('kind %s is titled %s', (k, t) => {
    expect(kindTitle(k)).toBe(t)
  })

  // An `apamt` of 0 or '' counts as blank, so `sumAmt` shows; an empty `swapdate` gives way to
  // `SwapDate`.
  it.each([
    [{ apamt: 30, sumAmt: 5, swapdate: 'd1' }, 30, 'd1'],
    [{ apamt: 0, sumAmt: 5, SwapDate: 'd2' }, 5, 'd2'],
    [{ apamt: '', sumAmt: 8.8, swapdate: '', SwapDate: 'd3' }, 8.8, 'd3'],
  ])('shows the amount and date of %o', (row, amount, date) => {
    expect(settlementCardRow(row)).toMatchObject({ sumAmt: amount, swapDate: date })
  })
})
