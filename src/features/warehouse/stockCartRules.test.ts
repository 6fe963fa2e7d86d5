/*
 * Covers how a cart line becomes a spec sheet record and which unit name a save then sends.
 */
import { describe, expect, it } from 'vitest'
import { sheetRecordOf, unitToSave } from './stockCartRules'

describe('spec sheet units', () => {
  const units = { maxUName: '箱', minUName: '瓶' }
  // An empty unit preselects 小, so saving such a line gives it 瓶; 板 matches neither name, leaves
  // the choice empty and is sent back unchanged.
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
    // Number('') is 0 while Number('x') is NaN, and both end as '0'.
    expect(sheetRecordOf({ sQty: '' }).sQty).toBe('0')
    expect(sheetRecordOf({ sQty: 'x' }).sQty).toBe('0')
  })
})
