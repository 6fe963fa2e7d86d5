/*
 * Checks the payment form as data in, data out: setupPayment turns a route's query into the
 * starting state, and paymentRequest turns that state, the typed input and the user into a post.
 * The request and pick-list tests build their state with setupPayment rather than by hand, so a
 * change to the setup can fail them as well.
 */
import type { PaymentInput, PaymentUser, PaymentVariant, Query } from './paymentForm'
import { describe, expect, it } from 'vitest'
import { paymentRequest, pickListUrl, setupPayment } from './paymentForm'

const user: PaymentUser = { uUserID: 'U1', ParName: '王建国', lat: 31.2, lng: 121.4, addressInfo: '上海市徐汇区', ConnString: 'http://x/co/A01' }
/**
 * Shared by the request tests; only sRSCode is overridden, in the deliver-and-collect cases.
 */
const input: PaymentInput = { actual: '69.50', discount: '10', accountId: 'L01', remark: '备注', sRSCode: 'RS1', sOPCode: '' }
/**
 * The routes carry their record as JSON text in the query's data, so the cases are serialised the
 * same way.
 */
const row = (o: object) => JSON.stringify(o)

describe('payment form setup', () => {
  // Columns are variant, query, word, title and the attached lines in order. The wording turns on
  // a different field per route: the query's type for pay, the record's stype for receipt, and for
  // checkout frompage before type, which is why type P from 'pay' reads 收款.
  it.each<[PaymentVariant, Query, string, string, string[]]>([
    ['pay', { type: 'S', money: '12.5', data: row({ swapCode: 'S1' }) }, '收款', '收款金额', []],
    ['pay', { type: 'P', money: '1' }, '付款', '付款金额', ['return', 'income']],
    ['pay', { type: 'RP', money: '1' }, '收款', '收款金额', []],
    ['getMoney', { d: 'g', data: row({ money: 3 }) }, '收款', '收款金额', ['return']],
    ['receipt', { data: row({ stype: 'S' }) }, '收款', '收款金额', ['return', 'expense']],
    ['receipt', { data: row({ stype: 'P' }) }, '付款', '付款金额', ['return', 'income']],
    ['receipt', { data: row({ stype: 'RS' }) }, '付款', '付款金额', []],
    ['checkout', { type: 'P', frompage: 'pay', data: row({ sumAmt: 1 }) }, '收款', '收款', ['return', 'expense']],
    ['checkout', { type: 'AR', data: row({}) }, '收款', '收款', ['return', 'expense']],
    ['checkout', { type: 'AP', data: row({}) }, '付款', '付款', ['income']],
  ])('%s %o is worded %s', (variant, q, word, title, lines) => {
    const s = setupPayment(variant, q)
    expect([s.word, s.title, s.lines.map(l => l.kind)]).toEqual([word, title, lines])
  })

  it('takes the initial values each page receives', () => {
    const pay = setupPayment('pay', { type: 'S', pid: 'C1', name: '华联', scode: 'S1', money: '128.5', data: row({ swapCode: 'S1', recDate: '2027-01-01', remark: '快送' }) })
    expect(pay).toMatchObject({ billAmount: '128.50', discount: '0', remark: '快送', number: 'S1', time: '2027-01-01', leaveDepth: 1 })
    // SwapCode is read before swapCode. A freeAmt of 1.5 becomes '1.50' here, whereas the receipt
    // below turns a free of 5 into '5'.
    const entry = setupPayment('checkout', { type: 'S', frompage: 'pay', data: row({ sumAmt: 88, freeAmt: 1.5, remark: 'r', swapCode: '', SwapCode: '待生成', recDate: 'd' }) })
    expect(entry).toMatchObject({ billAmount: '88.00', discount: '1.50', number: '待生成', fromEntry: true })
    const receipt = setupPayment('receipt', { d: '\'1\'', data: row({ scode: 'S9', stype: 'S', date: '2027/1/1', money: 50, free: 5, rsCode: 'RS7', rsSum: 12.5, opCode: '', opSum: 0 }) })
    expect(receipt).toMatchObject({ billAmount: '50.00', discount: '5', sRSCode: 'RS7', sRMoney: '12.50', sOPCode: '', sOMoney: '', grid: '\'1\'', leaveDepth: 2 })
    // The record already names return RS7, so that line is locked; its opCode is empty, so the
    // expense line is not.
    expect(receipt.lines.map(l => [l.kind, l.locked])).toEqual([['return', true], ['expense', false]])
  })

  it('survives a missing or broken data record', () => {
    // JSON.parse throws on this text, and the form still starts, with zero money and no number.
    expect(setupPayment('pay', { type: 'S', data: '{broken' })).toMatchObject({ billAmount: '0.00', number: '' })
  })
})

describe('payment requests', () => {
  it('posts a bill with its money from order entry, success on code 1', () => {
    const s = setupPayment('checkout', { type: 'S', pid: 'C1', name: '华联', frompage: 'pay', data: row({ SwapCode: '待生成' }) })
    const r = paymentRequest('checkout', s, input, user)
    expect(r.endpoint).toBe('Upd_SwapBill_WX')
    expect(r.successCode).toBe(1)
    expect(r.successMessage('')).toBe('操作成功')
    // Comparing the whole payload also catches an unexpected extra field. The user's lat and lng
    // are numbers but must go out as text.
    expect(r.payload).toEqual({
      SalesId: 'U1',
      sPartnerId: 'C1',
      Cre_User: '王建国',
      upPosition: '上海市徐汇区',
      swapType: 'S',
      isFD: '0',
      sGetAmt: '69.50',
      sFreeAmt: '10',
      sGetType: 'L01',
      sRemark: '备注',
      sUserName: '王建国',
      sRSCode: 'RS1',
      sOPCode: '',
      latX: '31.2',
      latY: '121.4',
      ConnString: 'http://x/co/A01',
    })
  })

  // isFD is the number 1 or 0 here, set by whether a return is attached, unlike the fixed text '0'
  // in order entry's post.
  it.each([
    ['RS1', 1],
    ['', 0],
  ])('deliver-and-collect with return %s sends isFD %s', (rs, isFD) => {
    const s = setupPayment('getMoney', { d: 'G', data: row({ scode: 'S2', date: '2027-1-1 9:7:3' }) })
    const r = paymentRequest('getMoney', s, { ...input, sRSCode: rs }, user)
    expect(r.payload).toMatchObject({ dsGrid: 'G', swapCode: 'S2', updDate: '2027-1-1 9:7:3', RSCode: rs, OPCode: '', isFD, OutUser: '', upPosition: '' })
    expect(r.successMessage('x')).toBe('操作成功')
  })

  it('posts a bill under the code it was opened with', () => {
    const s = setupPayment('pay', { type: 'RS', pid: 'C1', name: '华联', scode: 'XT9', money: '20', data: row({ swapCode: 'XT9-row', remark: '退' }) })
    const r = paymentRequest('pay', s, input, user)
    expect(r.endpoint).toBe('Upd_SwapBillPost')
    expect(r.payload).toEqual({ swapCode: 'XT9', sUserId: 'U1', sPartnerId: 'C1', sParName: '华联', sGetAmt: '69.50', sFreeAmt: '10', sGetType: 'L01', sRemark: '备注', sUserName: '王建国', sRSCode: 'RS1', sOPCode: '', swapType: 'RS' })
    // The two codes differ so that mixing them up fails: the query's scode is posted, the row's
    // swapCode is the form's number.
    expect(s.number).toBe('XT9-row')
  })

  it('settles the settlement cart with the account as sPayType', () => {
    const s = setupPayment('checkout', { type: 'AP', pid: 'S1', name: '鲜丰', data: row({ sumAmt: 5 }) })
    const r = paymentRequest('checkout', s, input, user)
    expect(r.endpoint).toBe('UpdPartnerAPARWX')
    expect(r.payload).toMatchObject({ sParId: 'S1', sParName: '鲜丰', sPayType: 'L01', swapType: 'AP' })
    // The other posts send the account as sGetType; here that key must be absent, not merely
    // empty.
    expect(r.payload).not.toHaveProperty('sGetType')
  })

  it('gives every pick list the form\'s partner', () => {
    const s = setupPayment('pay', { type: 'P', pid: 'S51', name: '鲜丰' })
    expect(pickListUrl('income', s)).toEqual({ path: '/pages/choiceShop/list', query: { stype: 'OR', frompage: 'pay', pid: 'S51' } })
    expect(pickListUrl('return', s).query).toEqual({ type: 'RS', frompage: 'pay', pid: 'S51', name: '鲜丰' })
  })
})
