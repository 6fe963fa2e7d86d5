import type { ProductPriceEntry } from './priceSystem'
import { describe, expect, it } from 'vitest'
import { cellText, kindWrite, newKindSheet, priceSaveFault, priceSystemBody, renameKindSheet } from './priceSystem'

const row = (price: ProductPriceEntry['price'], priceKindName = '零售价', uniteType = '瓶'): ProductPriceEntry => ({ priceKindName, uniteType, uniteRate: 1, price })

describe('price system', () => {
  it.each([[null, '无数据'], [0, '无数据'], ['', '无数据'], ['0.00', '无数据'], [3.5, '3.5'], ['箱', '箱']])('shows %s as %s', (value, text) => {
    expect(cellText(value)).toBe(text)
  })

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

  it('sends every row in order, loaded values as loaded, typed ones as text and erased ones as no price', () => {
    const rows = [row(3.5), row('42', '零售价', '箱'), row(''), row(null, '会员价')]
    rows[2]!.priceKindName = '批发价'
    expect(JSON.stringify(priceSystemBody({ proId: 'P001', userId: 'U1001', userName: '王建国' }, rows))).toBe(JSON.stringify([{
      proId: 'P001',
      sUserId: 'U1001',
      sUserName: '王建国',
      proPriceDtls: [
        { PriceKindName: '零售价', ProUType: '瓶', uniteRate: 1, Price: 3.5 },
        { PriceKindName: '零售价', ProUType: '箱', uniteRate: 1, Price: '42' },
        { PriceKindName: '批发价', ProUType: '瓶', uniteRate: 1, Price: null },
        { PriceKindName: '会员价', ProUType: '瓶', uniteRate: 1, Price: null },
      ],
    }]))
  })
})

describe('price kind sheet', () => {
  it('renames with the kind id and adds with none', () => {
    expect(kindWrite('U1', { ...renameKindSheet({ priceKindName: '批发价', pknID: 2 }), val: '批发价二 ' })).toEqual({ sUserId: 'U1', pknID: '2', PriceKindName: '批发价二' })
    expect(kindWrite('U1', { ...newKindSheet(), val: '团购价' })).toEqual({ sUserId: 'U1', pknID: '', PriceKindName: '团购价' })
  })
})
