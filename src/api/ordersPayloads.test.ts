/*
 * Checks the order payload builders by exact key names and values, without a network call or mock.
 * Most expectations use toEqual, so an extra, lost or differently cased key fails the test; this
 * matters because similar requests spell the same fact differently, such as swapCode and SwapCode.
 * The fixtures hold a company-wide user and a salesperson, since the role decides the creator and
 * partner scope of the lists. The payment cases start from one default form and override just what
 * selects the branch under test.
 */
import type { PaymentPost, PaymentUser } from './ordersPayloads'
import { describe, expect, it } from 'vitest'
import { billSumPayload, commitPayload, lineListPayload, orderListRequest, paymentRequest, reopenPayload, tabListPayload, writeOffPayload } from './ordersPayloads'

/**
 * Role 0 counts as company-wide, so creator() gives an empty name; role 2 below does not, so its
 * list is limited to the user's own name.
 */
const boss = { userId: 'U1', userName: '王建国', role: 0 }
const sales = { userId: 'U2', userName: '李明', role: 2 }
const range = { start: '2026-12-02', end: '2027-01-01' }

describe('order list requests', () => {
  it('sends the tab payload with the 30-day flag and the scope', () => {
    // Group 0 and the fixed '30' are sent as they stand, while cre_user is filled because role 2
    // is not company-wide.
    expect(tabListPayload({ type: 'RS', search: 'x', group: 0, page: 2, pageSize: 20 }, sales)).toEqual({
      sQueryKey: 'x',
      cre_user: '李明',
      dateaddDay: '30',
      swapType: 'RS',
      sPid: '',
      isFD: '',
      page: 2,
      pageSize: 20,
      sUserId: 'U2',
      Group: 0,
    })
    // The same builder blanks cre_user for role 0, even though the user has a name.
    expect(tabListPayload({ type: 'S', search: '', group: 1, page: 1, pageSize: 20 }, boss).cre_user).toBe('')
  })

  // The partner is dropped in one combination: a company-wide role outside pick mode. Picking is
  // tested before the role, so the boss with picking true still sends C1.
  it.each([
    ['boss, list mode', boss, false, ''],
    ['sales, list mode', sales, false, 'C1'],
    ['boss, pick mode', boss, true, 'C1'],
    ['sales, pick mode', sales, true, 'C1'],
  ])('%s sends sPid %s', (_n, user, picking, sPid) => {
    const r = orderListRequest({ type: 'RS', search: '', partnerId: 'C1', picking, range, page: 1, pageSize: 20 }, user)
    expect(r.endpoint).toBe('Get_SwapBillListWX')
    // isFD is the number 1 when picking but an empty string otherwise, not 0. dateaddDay stays
    // blank because the period travels in DateF and DateT.
    expect(r.payload).toMatchObject({ sPid, isFD: picking ? 1 : '', DateF: range.start, DateT: range.end, dateaddDay: '' })
    // toMatchObject ignores extra keys, so the absence of Group, which the tab list does send,
    // needs its own assertion.
    expect(r.payload).not.toHaveProperty('Group')
  })

  it('lists expenses of the partner by the user\'s own name for every role', () => {
    // The OP branch takes the user name directly instead of through creator(), so role 0 sends 王建国
    // here and not a blank. The full comparison also shows that no sUserId is sent.
    const r = orderListRequest({ type: 'OP', search: 'a', partnerId: 'C1', picking: true, range, page: 1, pageSize: 20 }, boss)
    expect(r).toEqual({ endpoint: 'Get_OPORListWX', payload: { sQueryKey: 'a', cre_user: '王建国', dateaddDay: '', swapType: 'OP', sPid: 'C1', isFD: 1, page: 1, pageSize: 20, DateF: range.start, DateT: range.end } })
  })
})

describe('bill stage payloads', () => {
  const bill = { code: 'XS1', partnerId: 'C1' }

  // These payloads are built while the tests are being collected, so a builder that throws breaks
  // collection instead of failing one case.
  it.each([
    [billSumPayload(bill, boss), { swapCode: 'XS1', sUserId: 'U1', sPartnerId: 'C1', Cre_User: '王建国' }],
    [writeOffPayload(bill, boss), { swapCode: 'XS1', Cre_User: '王建国', SalesId: 'U1', PartnerId: 'C1' }],
    [reopenPayload('XS1', 'P', boss), { sUserId: 'U1', sUserName: '王建国', SwapCode: 'XS1', swapType: 'P' }],
    [lineListPayload('XS1', '', boss), { sUserId: 'U1', SwapCode: 'XS1', Status: '' }],
    [commitPayload({ grid: '\'1\'', billCode: 'XS1', date: '2027-1-5' }, boss), { dsGrid: '\'1\'', swapCode: 'XS1', sRemark: '', SalesId: 'U1', Cre_User: '王建国', upPosition: '', updDate: '2027-1-5' }],
  ])('builds %o', (payload, expected) => {
    expect(payload).toEqual(expected)
  })
})

describe('payment posts', () => {
  const user: PaymentUser = { userId: 'U1', userName: '王建国', lat: 31.2, lng: 121.4, addressInfo: '上海市徐汇区', connString: 'http://x/co/A01' }
  // Overrides are spread last and win over the defaults. A case that leaves fromEntry out
  // therefore gets false, and its checkout goes to the settlement cart.
  const post = (o: Partial<PaymentPost>): PaymentPost => ({
    variant: 'pay',
    fromEntry: false,
    billCode: '',
    billType: 'S',
    partnerId: 'C1',
    partnerName: '华联',
    grid: '',
    time: '',
    actual: '69.50',
    discount: '10',
    accountId: 'L01',
    remark: '备注',
    returnCode: 'RS1',
    otherCode: '',
    ...o,
  })

  it('posts a bill with its money from order entry, success on code 1', () => {
    const r = paymentRequest(post({ variant: 'checkout', fromEntry: true }), user)
    // This route expects code 1 where the other payment routes expect 200, so a caller has to
    // compare the reply with the returned success value.
    expect([r.endpoint, r.success]).toEqual(['Upd_SwapBill_WX', 1])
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

  // isFD follows from whether a return code is attached: 'RS1' gives 1 and the empty string gives
  // 0.
  it.each([
    ['RS1', 1],
    ['', 0],
  ])('deliver-and-collect with return %s sends isFD %s', (returnCode, isFD) => {
    const r = paymentRequest(post({ variant: 'getMoney', grid: 'G', billCode: 'S2', time: '2027-1-1 9:7:3', returnCode }), user)
    expect([r.endpoint, r.success]).toEqual(['Upd_SwapDelivery', 200])
    expect(r.payload).toEqual({ dsGrid: 'G', swapCode: 'S2', sRemark: '备注', SalesId: 'U1', Cre_User: '王建国', upPosition: '', updDate: '2027-1-1 9:7:3', GetAmt: '69.50', FreeAmt: '10', sGetType: 'L01', RSCode: returnCode, OPCode: '', isFD, OutUser: '' })
  })

  it('settles a receipt with the attached expense as OPCode', () => {
    const r = paymentRequest(post({ variant: 'receipt', grid: 'G', billCode: 'S3', time: '2027/1/1', otherCode: 'ZC1' }), user)
    expect(r.endpoint).toBe('Upd_SwapBackBill')
    // Shares its first eleven keys with deliver-and-collect but has no isFD or OutUser, and OPCode
    // carries the form's otherCode instead of a fixed blank.
    expect(r.payload).toEqual({ dsGrid: 'G', swapCode: 'S3', sRemark: '备注', SalesId: 'U1', Cre_User: '王建国', upPosition: '', updDate: '2027/1/1', GetAmt: '69.50', FreeAmt: '10', sGetType: 'L01', RSCode: 'RS1', OPCode: 'ZC1' })
  })

  it('posts a bill under the code it was opened with', () => {
    const r = paymentRequest(post({ variant: 'pay', billCode: 'XT9', billType: 'RS' }), user)
    expect([r.endpoint, r.success]).toEqual(['Upd_SwapBillPost', 200])
    expect(r.payload).toEqual({ swapCode: 'XT9', sUserId: 'U1', sPartnerId: 'C1', sParName: '华联', sGetAmt: '69.50', sFreeAmt: '10', sGetType: 'L01', sRemark: '备注', sUserName: '王建国', sRSCode: 'RS1', sOPCode: '', swapType: 'RS' })
  })

  it('settles the settlement cart with the account as sPayType', () => {
    const r = paymentRequest(post({ variant: 'checkout', billType: 'AP', partnerId: 'S1', partnerName: '鲜丰' }), user)
    expect([r.endpoint, r.success]).toEqual(['UpdPartnerAPARWX', 200])
    // The account goes out as sPayType and the partner as sParId, where the posted bill above uses
    // sGetType and sPartnerId.
    expect(r.payload).toEqual({ sUserId: 'U1', sParId: 'S1', sParName: '鲜丰', sGetAmt: '69.50', sFreeAmt: '10', sPayType: 'L01', sRemark: '备注', sUserName: '王建国', sRSCode: 'RS1', sOPCode: '', swapType: 'AP' })
  })
})
