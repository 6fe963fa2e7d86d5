/*
 * Checks how cart replies are read for each kind, how ticks are recognised and which summary
 * record is used.
 */
import { describe, expect, it } from 'vitest'
import { allTicked, cartDocuments, cartKind, isTicked, paymentSummary } from './settlementCart'

describe('settlement cart', () => {
  it('reads receivables under rows/data and payables under Rows/Data', () => {
    const docs = [{ swapCode: 'D1' }, null, { swapCode: 'D2' }]
    // The count comes from the reply's own figure, not from the length of the items, from which
    // the null entry is dropped.
    expect(cartDocuments(cartKind('AR'), { rows: 2, data: docs })).toEqual({ count: 2, items: [{ swapCode: 'D1' }, { swapCode: 'D2' }] })
    expect(cartDocuments(cartKind('AP'), { Rows: 2, Data: docs }).items).toHaveLength(2)
    // The keys are case-sensitive: for AP, `Rows` is undefined here, which becomes NaN and then 0.
    expect(cartDocuments(cartKind('AP'), { rows: 2, data: docs })).toEqual({ count: 0, items: [] })
    expect(cartDocuments(cartKind('AR'), null)).toEqual({ count: 0, items: [] })
  })

  it('tells the tick-all failure per kind', () => {
    expect(cartKind('AR').tickAllFailure('单据已结清')).toBe('单据已结清')
    expect(cartKind('AP').tickAllFailure('单据已结清')).toBe('操作失败')
  })

  // The text 'false' is truthy in JavaScript, so the flag is compared with four exact values
  // instead of being tested for truth.
  it.each([[true, true], [1, true], ['true', true], ['1', true], [false, false], [0, false], ['false', false], [undefined, false]])('reads isChecked %j as %j', (v, ticked) => {
    expect(isTicked({ isChecked: v })).toBe(ticked)
  })

  it('counts an empty cart as all ticked', () => {
    // `every` is true on an empty array, so a caller that needs at least one document has to check
    // the length as well.
    expect(allTicked([])).toBe(true)
    expect(allTicked([{ isChecked: true }, { isChecked: 0 }])).toBe(false)
  })

  it('takes the first summary record, none from an empty list', () => {
    expect(paymentSummary([{ sumAmt: 5 }, { sumAmt: 6 }])).toEqual({ sumAmt: 5 })
    expect(paymentSummary([])).toBeNull()
    expect(paymentSummary(null)).toBeNull()
  })
})
