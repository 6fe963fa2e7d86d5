/*
 * Checks the text of a price cell, the save check of an edited price table, and the sheets for
 * renaming or adding a price kind.
 */
import type { ProductPriceEntry } from './priceSystem'
import { describe, expect, it } from 'vitest'
import { cellText, newKindSheet, priceSaveFault, renameKindSheet } from './priceSystem'

const row = (price: ProductPriceEntry['price'], priceKindName = '零售价', uniteType = '瓶'): ProductPriceEntry => ({ priceKindName, uniteType, uniteRate: 1, price })

describe('price system', () => {
  // Zero is judged after number conversion, so '0.00' reads as no data, while '箱' converts to NaN
  // and is shown as it is.
  it.each([[null, '无数据'], [0, '无数据'], ['', '无数据'], ['0.00', '无数据'], [3.5, '3.5'], ['箱', '箱']])('shows %s as %s', (value, text) => {
    expect(cellText(value)).toBe(text)
  })

  // Only the edited row needs a price, but a non-number in any row blocks the save. Editing row 1
  // passes although row 0 is null.
  it.each([
    [[row(null)], 0, '请先填写价格'],
    [[row(undefined)], 0, '请先填写价格'],
    [[row('  ')], 0, '请先填写价格'],
    [[row('3.5'), row('二元')], 0, '价格必须是数字'],
    [[row(0)], 0, null],
    [[row(null), row('4')], 1, null],
  ])('checks %o editing row %i: %s', (rows, edited, fault) => {
    expect(priceSaveFault(rows, edited)).toBe(fault)
  })
})

describe('price kind sheet', () => {
  it('renames with the kind id and adds with none', () => {
    expect(renameKindSheet({ priceKindName: '批发价', pknID: 2 })).toEqual({ val: '批发价', categoryId: '2' })
    expect(newKindSheet()).toEqual({ val: '', categoryId: '' })
  })
})
