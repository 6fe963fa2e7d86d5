/*
 * Pins the pure rules of the spec sheet: how a raw line is normalised, which units and warehouses
 * it offers, what confirm refuses, and what the cart write and the row patch carry. The `base`
 * helper builds a record that passes the confirm checks, and the check and write cases override
 * just the fields they are about. Nothing is mocked or shared between cases, so their order does
 * not matter.
 */
import type { SpecSheetRecord } from './specSheet'
import { describe, expect, it } from 'vitest'
import { checkSpecSheet, normalizeSpecRecord, rowPatchAfterSpec, specLineOf, specUnits, stepGift, warehouseList } from './specSheet'

/**
 * The overrides go on after normalisation, so a case can hold a raw text such as '1e3', which
 * normalizeSpecRecord would have turned into the number 1000.
 */
function base(over: Partial<SpecSheetRecord> = {}): SpecSheetRecord {
  return {
    ...normalizeSpecRecord({ proId: 'P001', proName: '水', minUName: '瓶', maxUName: '箱', price: '1.5', uniteType: '小', depotid: 'D01', proquantity: 50 }),
    ...over,
  }
}

describe('spec sheet record', () => {
  it('fixes up price, quantity and gift on arrival', () => {
    // The unit 'x' is neither 小 nor 大 and becomes '', the value checkSpecSheet answers with the
    // request to choose a unit.
    const r = normalizeSpecRecord({ proId: 'P1', price: '', sQty: '', largessqty: null, uniteType: 'x' })
    expect([r.price, r.sQty, r.largessqty, r.uniteType, r.depotid]).toEqual(['0.00', 0, 0, '', ''])
    expect(normalizeSpecRecord({ price: 3, sQty: '2', largessqty: '1.5' })).toMatchObject({ price: '3.00', sQty: 2, largessqty: 1.5 })
  })

  it.each([
    [{ minUName: '瓶', maxUName: '箱' }, ['瓶', '箱']],
    [{ minUName: '瓶', maxUName: '' }, ['瓶']],
    [{ maxUName: '箱' }, ['箱']],
  ])('units of %j are %j', (r, names) => {
    expect(specUnits(r).map(u => u.name)).toEqual(names)
  })

  it('takes warehouses as a list or as one row by itself', () => {
    const row = { depotID: 'D1', depotName: '总仓', proquantity: 3 }
    expect(warehouseList([row, row])).toHaveLength(2)
    expect(warehouseList(row)).toEqual([row])
    expect(warehouseList(null)).toEqual([])
  })

  // A step that would land below 0 returns the gift unchanged: 0.5 - 1 = -0.5 keeps 0.5, while 1.5
  // - 1 = 0.5 goes through.
  it.each([[0.5, -1, 0.5], [1.5, -1, 0.5], [0, 1, 1], [0, -1, 0]] as const)('gift %d stepped by %i is %d', (g, d, out) => {
    expect(stepGift(g, d)).toBe(out)
  })
})

describe('confirm checks, in order', () => {
  // Several rows break more than one rule, and the message expected is that of the first check to
  // fail. The first row lacks unit, amount and warehouse, and is asked for the unit. A special
  // amount of '0' passes, but a sign, an exponent or a third decimal does not.
  it.each([
    [{ uniteType: '' as const, istejia: true, tejia: '', depotid: '' }, '请选择单位'],
    [{ istejia: 'true', tejia: '', depotid: '' }, '请输入金额'],
    [{ istejia: true, tejia: 'abc' }, '请输入正确的金额'],
    [{ istejia: true, tejia: '1.2.3', depotid: '' }, '请输入正确的金额'],
    [{ largessqty: 2, largessUnite: '', depotid: '' }, '请选择赠送单位'],
    [{ largessqty: 0, largessUnite: '瓶', depotid: '' }, '请选择赠送数量'],
    [{ depotid: '' }, '请选择仓库'],
    [{ istejia: 'false', tejia: '' }, null],
    [{ istejia: true, tejia: '0' }, null],
    [{ istejia: true, tejia: '-1' }, '请输入正确的金额'],
    [{ istejia: true, tejia: '-5', depotid: '' }, '请输入正确的金额'],
    [{ istejia: true, tejia: '1e2' }, '请输入正确的金额'],
    [{ istejia: true, tejia: '1.005' }, '请输入正确的金额'],
    [{ sQty: '0x10', depotid: '' }, '请输入正确的数量'],
    [{ sQty: '1e3' }, '请输入正确的数量'],
    [{ sQty: '' }, '请输入正确的数量'],
    [{ sQty: '-2' }, '请输入正确的数量'],
    [{ largessqty: '1e3', largessUnite: '瓶' }, '请输入正确的数量'],
    [{ largessqty: '', largessUnite: '' }, null],
    [{ sQty: '2.5', largessqty: '0.5', largessUnite: '瓶' }, null],
  ])('%j answers %j', (over, msg) => {
    expect(checkSpecSheet(base(over))).toBe(msg)
  })
})

describe('full cart write', () => {
  it('sends the special amount with the flag, the gift fields and the default kind', () => {
    // The unit name 箱 is looked up from uniteType 大, whereas the gift's unit name is taken as the
    // record holds it. No zengType is set, so the gift kind falls back to 1.
    const r = base({ istejia: true, tejia: ' 1.2 ', uniteType: '大', sQty: 3, largessqty: 1, largessUnite: '瓶', largessUniteType: '小', remark: '' })
    expect(specLineOf(r)).toEqual({
      productId: 'P001',
      qty: '3',
      unitName: '箱',
      unitType: '大',
      amount: '1.2',
      special: true,
      gift: '1',
      giftUnitName: '瓶',
      giftUnitType: '小',
      remark: '',
      warehouseId: 'D01',
      giftKind: 1,
    })
    // The patch puts the special amount in `price` and turns the flag into the text 'true', which
    // isSpecialOn accepts as well as the boolean.
    expect(rowPatchAfterSpec(r)).toEqual({ sQty: '3', proquantity: 50, istejia: 'true', price: '1.2', largessqty: '1', largessUnite: '瓶', unite: '箱' })
  })

  it('sends typed quantities, gift and special amount as normalised texts, an empty gift as 0', () => {
    const w = specLineOf(base({ istejia: true, tejia: '007.50', sQty: ' 02 ', largessqty: '' }))
    expect([w.amount, w.qty, w.gift]).toEqual(['7.50', '2', '0'])
  })

  it('sends the price and no special price, and the record\'s gift kind', () => {
    // A flag of 'x' counts as off, so the amount '9' is ignored and the normalised price 1.50 is
    // sent.
    const w = specLineOf(base({ istejia: 'x', tejia: '9', zengType: 2 }))
    expect([w.amount, w.special, w.giftKind, w.giftUnitName, w.giftUnitType]).toEqual(['1.50', false, 2, '', ''])
  })
})
