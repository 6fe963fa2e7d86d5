/*
 * Pins what the four payment variants start with, how their posts present themselves and how bills
 * get attached. setupPayment is fed a query and a handed-over record, since pay reads its amount
 * from the query while the others read theirs from the record. Its result then serves
 * attachPickList, which needs the partner it carries.
 */
import type { PaymentVariant, Query } from './paymentForm'
import { describe, expect, it } from 'vitest'
import { attachedFrom, attachPickList, postingTexts, setupPayment } from './paymentForm'

describe('payment form setup', () => {
  // The columns after the record are the word, the title and the kinds of attachable lines.
  // getMoney words itself 收款 whatever the type, and a checkout with frompage 'pay' does so even
  // for type P. Only checkout leaves 金额 off its title.
  it.each<[PaymentVariant, Query, object, string, string, string[]]>([
    ['pay', { type: 'S', money: '12.5' }, { swapCode: 'S1' }, '收款', '收款金额', []],
    ['pay', { type: 'P', money: '1' }, {}, '付款', '付款金额', ['return', 'income']],
    ['pay', { type: 'RP', money: '1' }, {}, '收款', '收款金额', []],
    ['getMoney', {}, { grid: 'g', money: 3 }, '收款', '收款金额', ['return']],
    ['receipt', {}, { billType: 'S' }, '收款', '收款金额', ['return', 'expense']],
    ['receipt', {}, { billType: 'P' }, '付款', '付款金额', ['return', 'income']],
    ['receipt', {}, { billType: 'RS' }, '付款', '付款金额', []],
    ['checkout', { type: 'P', frompage: 'pay' }, { sumAmt: 1 }, '收款', '收款', ['return', 'expense']],
    ['checkout', { type: 'AR' }, {}, '收款', '收款', ['return', 'expense']],
    ['checkout', { type: 'AP' }, {}, '付款', '付款', ['income']],
  ])('%s %o is worded %s', (variant, q, record, word, title, lines) => {
    const s = setupPayment(variant, q, record)
    expect([s.word, s.title, s.lines.map(l => l.kind)]).toEqual([word, title, lines])
  })

  // The checkout record has an empty swapCode, so its number comes from SwapCode, which is looked
  // at first. In the receipt, the code RS7 fills the return and locks its line; the empty
  // expenseCode leaves that line open with a blank amount, although expenseSum is 0.
  it('takes the initial values each page receives', () => {
    const pay = setupPayment('pay', { type: 'S', pid: 'C1', name: '华联', scode: 'S1', money: '128.5' }, { swapCode: 'S1', recDate: '2027-01-01', remark: '快送' })
    expect(pay).toMatchObject({ billAmount: '128.50', discount: '0', remark: '快送', number: 'S1', time: '2027-01-01', leaveDepth: 1 })
    const entry = setupPayment('checkout', { type: 'S', frompage: 'pay' }, { sumAmt: 88, freeAmt: 1.5, remark: 'r', swapCode: '', SwapCode: '待生成', recDate: 'd' })
    expect(entry).toMatchObject({ billAmount: '88.00', discount: '1.50', number: '待生成', fromEntry: true })
    const collect = setupPayment('getMoney', {}, { grid: '\'1\'', billCode: 'S8', date: '2027-1-1 9:7:3', partnerName: '华联', partnerId: 'C1', money: 60 })
    expect(collect).toMatchObject({ billAmount: '60.00', number: 'S8', billCode: 'S8', time: '2027-1-1 9:7:3', partnerId: 'C1', partnerName: '华联', grid: '\'1\'', leaveDepth: 2 })
    const receipt = setupPayment('receipt', {}, { grid: '\'1\'', billCode: 'S9', billType: 'S', date: '2027/1/1', money: 50, discount: 5, returnCode: 'RS7', returnSum: 12.5, expenseCode: '', expenseSum: 0 })
    expect(receipt).toMatchObject({ billAmount: '50.00', discount: '5', attachedReturn: { code: 'RS7', money: '12.50' }, attachedOther: { code: '', money: '' }, grid: '\'1\'', leaveDepth: 2 })
    expect(receipt.lines.map(l => [l.kind, l.locked])).toEqual([['return', true], ['expense', false]])
  })

  // With no record, setupPayment falls back to an empty object, so missing texts become '' and a
  // missing amount becomes '0.00' instead of throwing.
  it.each<PaymentVariant>(['pay', 'getMoney', 'receipt', 'checkout'])('%s survives a page opened without its record', (variant) => {
    expect(setupPayment(variant, { type: 'S' })).toMatchObject({ billAmount: '0.00', number: '', attachedReturn: { code: '', money: '' } })
  })

  // billCode prefers the query's scode and uses the row's swapCode only when that is empty; the
  // displayed number comes from the row alone.
  it('posts a bill under the code it was opened with, showing the row\'s own number', () => {
    const s = setupPayment('pay', { type: 'RS', scode: 'XT9', money: '20' }, { swapCode: 'XT9-row', remark: '退' })
    expect([s.billCode, s.number]).toEqual(['XT9', 'XT9-row'])
  })
})

describe('posting and attaching', () => {
  // toEqual ignores keys that are undefined, so the checkout row from entry matches although
  // postingTexts returns success: undefined there. An unset success means the service's own text
  // is shown.
  it.each<[PaymentVariant, boolean, object]>([
    ['pay', false, { loading: '请求中...', dataIsNumber: false }],
    ['getMoney', false, { loading: '请求中...', success: '操作成功', dataIsNumber: false }],
    ['receipt', false, { loading: '请求中...', dataIsNumber: false }],
    ['checkout', true, { loading: '请求中', dataIsNumber: true }],
    ['checkout', false, { loading: '请求中', success: '操作成功', dataIsNumber: true }],
  ])('%s (from entry %s) posts with %o', (variant, fromEntry, texts) => {
    expect(postingTexts(variant, fromEntry)).toEqual(texts)
  })

  // The income list is given the partner's id alone; the other two also carry the name, which has
  // to be URL-encoded.
  it('gives every pick list the form\'s partner', () => {
    const s = setupPayment('pay', { type: 'P', pid: 'S51', name: '鲜丰' })
    expect(attachPickList('income', s).url).toBe('/pages/choiceShop/list?stype=OR&frompage=pay&pid=S51')
    expect(attachPickList('return', s).url).toBe(`/pages/superorderlist/index?type=RS&frompage=pay&pid=S51&name=${encodeURIComponent('鲜丰')}`)
    expect(attachPickList('expense', s).url).toBe(`/pages/superorderlist/index?type=OP&frompage=pay&pid=S51&name=${encodeURIComponent('鲜丰')}`)
  })

  // A row without sumAmt is attached at 0.00, not with a blank amount.
  it.each([
    [{ swapCode: 'RS1', sumAmt: 12.5 }, { code: 'RS1', money: '12.50' }],
    [{ swapCode: 'OP1', sumAmt: '100' }, { code: 'OP1', money: '100.00' }],
    [{ swapCode: 'OR1' }, { code: 'OR1', money: '0.00' }],
  ])('a bill handed back %o is attached as %o', (row, attached) => {
    expect(attachedFrom(row)).toEqual(attached)
  })
})
