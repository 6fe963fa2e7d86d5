/*
 * Checks the ticket twice, as text and as the GBK bytes the printer receives, because a right text
 * could still be encoded wrongly. Two sample lines feed the full layouts, with and without a gift,
 * and smaller tables cover line amounts and the bill total on their own. Line amounts are
 * calculated from quantity and price, whereas the total is taken from what the first line carries
 * and is not added up.
 */
import type { SwapBillLine } from './ticket'
import { describe, expect, it } from 'vitest'
import { encodeGbk } from './printing'
import { billTotal, buildTicketText } from './ticket'

/**
 * `sumAmt` is the total of the whole bill, repeated on both lines: 3 × 1.1 + 2 × 12 = 27.3.
 */
const cola: SwapBillLine = { proName: '可乐', proQuantity: 3, proUnite: '瓶', amt: 1.1, largessQty: 0, largessUnite: '', sumAmt: 27.3 }
const noodles: SwapBillLine = { proName: '方便面', proQuantity: 2, proUnite: '箱', amt: 12, largessQty: 1, largessUnite: '包', sumAmt: 27.3 }
const base = { issuer: '朔禾商贸', customer: '张三便利店', code: 'XS001', date: '2027-01-01', operator: '李明' }
const RULE = '-'.repeat(32)

// Bytes from an independent GBK encoder.
const WITH_GIFT_GBK = 'cbb7baccc9ccc3b30aa3a8cffacadbb5a5a3a90abfcdbba73ad5c5c8fdb1e3c0fbb5ea0ab5a5beddb1e0bac53a58533030310ab4f2d3a1c8d5c6da3a323032372d30312d30310a2d2d2d2d2d2d2d2d2d2d2d2d2d2d2d2d2d2d2d2d2d2d2d2d2d2d2d2d2d2d2d2d0ac9ccc6b7c3fbb3c6a3a8b9e6b8f1a3a90accf5c2eb0acafdc1bf20202020b5a5bcdb20202020bdf0b6ee20202020b1b8d7a20a2d2d2d2d2d2d2d2d2d2d2d2d2d2d2d2d2d2d2d2d2d2d2d2d2d2d2d2d2d2d2d2d0abfc9c0d60a33c6bf20202020312e3120202020332e3330202020200a2d2d2d2d2d2d2d2d2d2d2d2d2d2d2d2d2d2d2d2d2d2d2d2d2d2d2d2d2d2d2d2d0ab7bdb1e3c3e60a32cfe42020202031322020202032342e30302020202031b0fc0a2d2d2d2d2d2d2d2d2d2d2d2d2d2d2d2d2d2d2d2d2d2d2d2d2d2d2d2d2d2d2d2d0abdf0b6eebacfbcc63a32372e330abfaab5a5d4b13ac0eec3f70ab6a8cebb3ac9cfbaa3cad0c6d6b6abd0c2c7f80a0a0a0a0a'
const NO_GIFT_GBK = 'cbb7baccc9ccc3b30aa3a8cffacadbb5a5a3a90abfcdbba73ad5c5c8fdb1e3c0fbb5ea0ab5a5beddb1e0bac53a58533030310ab4f2d3a1c8d5c6da3a323032372d30312d30310a2d2d2d2d2d2d2d2d2d2d2d2d2d2d2d2d2d2d2d2d2d2d2d2d2d2d2d2d2d2d2d2d0ac9ccc6b7c3fbb3c6a3a8b9e6b8f1a3a90accf5c2eb0acafdc1bf20202020b5a5bcdb20202020bdf0b6ee20202020b1b8d7a20a2d2d2d2d2d2d2d2d2d2d2d2d2d2d2d2d2d2d2d2d2d2d2d2d2d2d2d2d2d2d2d2d0abfc9c0d60a33c6bf20202020312e3120202020332e3330202020200a2d2d2d2d2d2d2d2d2d2d2d2d2d2d2d2d2d2d2d2d2d2d2d2d2d2d2d2d2d2d2d2d0ab7bdb1e3c3e60a32cfe42020202031322020202032342e3030202020200a2d2d2d2d2d2d2d2d2d2d2d2d2d2d2d2d2d2d2d2d2d2d2d2d2d2d2d2d2d2d2d2d0abdf0b6eebacfbcc63a300abfaab5a5d4b13ac0eec3f70ab6a8cebb3a0a0a0a0a0a'

const hex = (bytes: Uint8Array) => Array.from(bytes, b => b.toString(16).padStart(2, '0')).join('')

describe('order ticket', () => {
  it('lays out a two-line bill with a gift, byte for byte in GBK', () => {
    const text = buildTicketText({ ...base, address: '上海市浦东新区', lines: [cola, noodles] })
    expect(text).toBe([
      '朔禾商贸',
      '（销售单）',
      '客户:张三便利店',
      '单据编号:XS001',
      '打印日期:2027-01-01',
      RULE,
      '商品名称（规格）',
      '条码',
      '数量    单价    金额    备注',
      RULE,
      '可乐',
      '3瓶    1.1    3.30    ',
      RULE,
      '方便面',
      '2箱    12    24.00    1包',
      RULE,
      '金额合计:27.3',
      '开单员:李明',
      '定位:上海市浦东新区\n\n\n\n\n',
    ].join('\n'))
    expect(hex(encodeGbk(text))).toBe(WITH_GIFT_GBK)
  })

  it('without gifts each line ends with the separator; no total prints 0 and no address leaves 定位: empty', () => {
    // The second line still carries 27.3, so a printed 0 shows that only the first line's total is
    // read. Its gift unit without a gift quantity must print nothing.
    const lines = [{ ...cola, sumAmt: '' }, { ...noodles, largessQty: 0, largessUnite: '包' }]
    const text = buildTicketText({ ...base, address: '', lines })
    expect(text.endsWith('金额合计:0\n开单员:李明\n定位:\n\n\n\n\n')).toBe(true)
    expect(hex(encodeGbk(text))).toBe(NO_GIFT_GBK)
  })

  // Amounts have two decimals with halves rounded up: 1.5 × 2.35 is 3.525 and prints as 3.53.
  // Quantity and price themselves print as they were given.
  it.each([
    [3, 1.1, '3.30'],
    ['0.3', '3', '0.90'],
    [1.5, '2.35', '3.53'],
    [0, 9.9, '0.00'],
  ])('%s × %s prints as %s', (qty, price, amount) => {
    // With the gift fields left out the remark is empty, so the row ends in the four-space
    // separator right before the line feed.
    const text = buildTicketText({ ...base, address: '', lines: [{ proName: 'x', proQuantity: qty, proUnite: '个', amt: price }] })
    expect(text).toContain(`${qty}个    ${price}    ${amount}    \n`)
  })

  it.each([
    [[], '0'],
    [[{ sumAmt: 0 }], '0'],
    [[{ sumAmt: '0.00' }], '0'],
    [[{}], '0'],
    [[{ sumAmt: '15.50' }, { sumAmt: 99 }], '15.50'],
  ] as [SwapBillLine[], string][])('the total of %j is %s', (lines, total) => {
    // A nonzero total keeps its own text, so '15.50' does not become 15.5, and the 99 on the
    // second line is ignored.
    expect(billTotal(lines)).toBe(total)
  })
})

describe('gBK encoding', () => {
  it('turns characters GBK lacks into "?" and keeps the rest', () => {
    // 茶 gives b2e8 and the emoji a single 3f, although it takes two UTF-16 units in the string; ¥
    // gives the other 3f.
    expect(hex(encodeGbk('茶😀¥a'))).toBe('b2e83f3f61')
  })
})
