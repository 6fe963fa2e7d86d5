/*
 * Covers the picker's pure rules with plain values, without a screen or a service. The tables
 * follow a value from its stored, typed or received form to the one that is sent or shown, with
 * emphasis on empty, unknown and negative input.
 */
import { describe, expect, it } from 'vitest'
import { goodsFilter, nextUnitMode, normalizeCartLines, normalizeSummary, parseTypedQuantity, parseUnitMode, patchRows, stepQuantity, stockText, unitTypeOf } from './productPicker'

describe('unit display mode', () => {
  it.each([
    [null, 1, '', 2],
    ['1', 1, '', 2],
    ['2', 2, '小', 3],
    ['3', 3, '大', 1],
    ['7', 1, '', 2],
    ['abc', 1, '', 2],
  ] as const)('stored %j is mode %i, sent as %j, next %i', (raw, mode, sent, next) => {
    expect(parseUnitMode(raw)).toBe(mode)
    expect(unitTypeOf(mode)).toBe(sent)
    expect(nextUnitMode(mode)).toBe(next)
  })
})

describe('goods filter', () => {
  // The second category has no `subs`, so its sub name must come out as an empty string.
  const categories = [{ name: '饮料', subs: [{ name: '饮用水' }, { name: '茶饮料' }] }, { name: '空类' }]
  // The all-categories flag counts only together with a search text; with an empty search the
  // chosen names are still sent.
  it.each([
    [{ top: 0, sub: 1, search: '', allCategories: true }, { top: '饮料', sub: '茶饮料', search: '' }],
    [{ top: 0, sub: 0, search: '水', allCategories: true }, { top: '', sub: '', search: '水' }],
    [{ top: 0, sub: 0, search: '水', allCategories: false }, { top: '饮料', sub: '饮用水', search: '水' }],
    [{ top: 1, sub: 0, search: '', allCategories: true }, { top: '空类', sub: '', search: '' }],
  ])('%j sends %j', (f, fields) => {
    expect(goodsFilter({ categories, ...f })).toEqual(fields)
  })
})

describe('quantities', () => {
  // An empty text counts as 0, and 0.5 less 1 is raised to the default floor of 0. Steps are
  // worked out in cents: '1.10' becomes 110 + 100 = 210, thus 2.1.
  it.each([
    ['0', -1, 0],
    ['0.5', -1, 0],
    ['2.00', 1, 3],
    ['1.10', 1, 2.1],
    ['', 1, 1],
  ] as const)('%j stepped by %i is %d', (shown, d, out) => {
    expect(stepQuantity(shown, d)).toBe(out)
  })

  // A null floor lets negatives through. With floor 0, '-3' is accepted but both value and text
  // become 0. A plus is dropped only before a digit or a point, so '+-3' is refused.
  it.each([
    ['5', 0, { ok: true, value: 5, text: '5' }],
    [' 2.5 ', 0, { ok: true, value: 2.5, text: '2.5' }],
    ['3.00', 0, { ok: true, value: 3, text: '3.00' }],
    ['007.50', 0, { ok: true, value: 7.5, text: '7.50' }],
    ['+4', 0, { ok: true, value: 4, text: '4' }],
    ['.5', 0, { ok: true, value: 0.5, text: '0.5' }],
    ['-3', 0, { ok: true, value: 0, text: '0' }],
    ['-3.50', null, { ok: true, value: -3.5, text: '-3.50' }],
    [-1, null, { ok: true, value: -1, text: '-1' }],
    ['', 0, { ok: false }],
    ['-', null, { ok: false }],
    ['abc', 0, { ok: false }],
    ['1e3', 0, { ok: false }],
    ['3..1', 0, { ok: false }],
    ['+-3', null, { ok: false }],
  ] as const)('typed %j (floor %j) gives %j', (text, floor, out) => {
    expect(parseTypedQuantity(text, floor)).toEqual(out)
  })
})

describe('cart replies', () => {
  it('turns line numbers and the summary into two-decimal texts; a missing summary is null', () => {
    expect(normalizeCartLines([{ proid: 'P1', price: 1.5, sQty: 3, largessqty: '' }])).toEqual([{ proid: 'P1', price: '1.50', sQty: '3.00', largessqty: '0.00' }])
    expect(normalizeCartLines(null)).toEqual([])
    expect(normalizeSummary([{ sQty: 10, amtSum: 33.3 }])).toEqual({ sQty: '10.00', amtSum: '33.30' })
    expect(normalizeSummary([])).toBeNull()
  })

  // A missing stock shows a bare 0, while a real zero gets its two decimals.
  it.each([[undefined, '0'], ['', '0'], [0, '0.00'], ['12.5', '12.50']])('stock %j shows %j', (v, out) => {
    expect(stockText(v)).toBe(out)
  })

  it('patches every row of the product and no other', () => {
    // Product A appears twice, so stopping at the first match would leave the third row at 1.
    const rows = [{ proid: 'A', sQty: 1 }, { proid: 'B', sQty: 1 }, { proid: 'A', sQty: 1 }]
    patchRows(rows, 'A', { sQty: 4 })
    expect(rows.map(r => r.sQty)).toEqual([4, 1, 4])
  })
})
