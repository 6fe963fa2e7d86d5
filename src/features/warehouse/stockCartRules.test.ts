import { describe, expect, it } from 'vitest'
import { plainFigure, readStockSummary, sheetRecordOf, unitToSave } from './stockCartRules'

describe('cart sum', () => {
  it.each([
    [[{ sProCount: 3, sQty: 12.5 }], { count: '3', sQty: '12.5', amtSum: '0' }],
    [[{ sProCount: '2', sQty: '0.00' }], { count: '2', sQty: '0', amtSum: '0' }],
    [[{}], { count: '0', sQty: '0', amtSum: '0' }],
    [[null, { sProCount: 1, sQty: 1 }], { count: '1', sQty: '1', amtSum: '0' }],
  ])('%j reads as %j', (data, summary) => {
    expect(readStockSummary(data)).toEqual(summary)
  })

  it('gives nothing for an empty or missing list, so the badge keeps its figure', () => {
    expect(readStockSummary([])).toBeNull()
    expect(readStockSummary(null)).toBeNull()
  })

  it.each([[undefined, '0'], ['', '0'], ['abc', '0'], [0, '0'], ['7', '7'], [-1, '-1']])('figure %j shows %s', (v, shown) => {
    expect(plainFigure(v)).toBe(shown)
  })
})

describe('spec sheet units', () => {
  const units = { maxUName: '箱', minUName: '瓶' }
  it.each([
    ['the big unit', '箱', '大', '箱'],
    ['the small unit', '瓶', '小', '瓶'],
    ['no unit yet', '', '小', '瓶'],
    ['a middle unit, kept as it is', '板', '', '板'],
  ])('a line held in %s', (_name, unit, chosen, saved) => {
    const r = sheetRecordOf({ proId: 'P1', proName: '水', sQty: '3', Unite: unit, ...units, remark: null })
    expect(r.sUniteType).toBe(chosen)
    expect(unitToSave(r)).toBe(saved)
  })

  it('saves the unit whose button was chosen', () => {
    const r = sheetRecordOf({ Unite: '板', ...units })
    expect(unitToSave({ ...r, sUniteType: '小' })).toBe('瓶')
    expect(unitToSave({ ...r, sUniteType: '大' })).toBe('箱')
  })

  it('makes the quantity a number on arrival and reads missing texts as empty', () => {
    expect(sheetRecordOf({ sQty: '2.50', remark: 'undefined' })).toMatchObject({ sQty: '2.5', remark: '', proId: '' })
    expect(sheetRecordOf({ sQty: '' }).sQty).toBe('0')
    expect(sheetRecordOf({ sQty: 'x' }).sQty).toBe('0')
  })
})
