/*
 * Checks which endpoint each settlement function calls and what it sends, with the API and the
 * store replaced by mocks. The API mock records calls into a shared list, and the user the
 * functions read comes from the same shared object, so a test can change who is signed in. The
 * posted helper runs one function and hands back its single recorded call for comparison.
 */
import type { Reply } from '@/lib/reply'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { addAdvanceReceipt, documentLines, listOpenDocuments, listSettlements, postVoucher, tickAllDocuments, tickDocument } from './settlement'

/**
 * Hoisted because vi.mock factories are moved above the imports and could not otherwise reach this
 * object.
 */
const svc = vi.hoisted(() => ({
  posted: [] as [string, unknown][],
  user: {} as Record<string, unknown>,
}))
vi.mock('@/api', () => ({
  $api: new Proxy({}, {
    // The proxy answers to whatever endpoint name is looked up, so a wrong name shows up as a
    // failed comparison, not as a missing function.
    get: (_t, name) => async (payload: unknown) => {
      svc.posted.push([String(name), payload])
      return { code: 200, msg: '', data: null }
    },
  }),
}))
// Reads svc.user at the moment the store is used, which lets a test swap the user after the mock
// is set up.
vi.mock('@/store', () => ({ useAppStore: () => ({ userInfo: svc.user }) }))

async function posted(send: () => Promise<Reply<unknown>>): Promise<[string, unknown]> {
  // Emptied before sending, so several calls within one test are counted separately and the length
  // check proves that exactly one request went out.
  svc.posted = []
  await send()
  expect(svc.posted).toHaveLength(1)
  return svc.posted[0]!
}

// Restores the default user, as some tests replace it.
beforeEach(() => {
  svc.user = { uUserID: 'U1001', ParName: '王建国' }
})

describe('settlement requests', () => {
  const range = { start: '2026-12-02', end: '2027-01-01' }

  it('asks for a salesperson\'s own other-income bills of the payment form\'s partner in pick mode', async () => {
    svc.user = { uUserID: 'U2', ParName: '李明' }
    expect(await posted(() => listSettlements({ kind: 'OR', search: '', partnerId: 'C001', picking: true, ownOnly: true, group: 1, range, page: 1, pageSize: 20 }))).toEqual([
      'Get_OPORListWX',
      { sQueryKey: '', cre_user: '李明', sUserId: 'U2', dateaddDay: '', swapType: 'OR', isFD: 1, sPid: 'C001', page: 1, pageSize: 20, DateF: '2026-12-02', DateT: '2027-01-01', Group: 1 },
    ])
  })

  it('lists every creator\'s receivables with the user id as text', async () => {
    // A numeric id shows the conversion: 1001 must leave as '1001'.
    svc.user = { uUserID: 1001, ParName: '王建国' }
    const [endpoint, payload] = await posted(() => listSettlements({ kind: 'AR', search: '鲜丰', partnerId: '', picking: false, ownOnly: false, group: 0, range, page: 2, pageSize: 20 }))
    expect(endpoint).toBe('GetAPARList')
    // With ownOnly false the creator is blank although the user has a name, and isFD is 0 here,
    // not an empty string.
    expect(payload).toMatchObject({ sQueryKey: '鲜丰', cre_user: '', sUserId: '1001', isFD: 0, page: 2, Group: 0 })
  })

  it.each([
    ['AR', 'GetAPARDetail'],
    ['AP', 'GetAPARDetail'],
    ['OP', 'GetOPORDetail'],
    ['OR', 'GetOPORDetail'],
  ])('reads the lines of a %s document from %s', async (kind, endpoint) => {
    expect(await posted(() => documentLines(kind, 'D1'))).toEqual([endpoint, { SwapCode: 'D1' }])
  })

  it.each([
    ['AR', 'Get_PartnerAPARWX', 'ModAllAPARCartWX'],
    ['AP', 'GetPaymentList', 'ModAllPayCart'],
  ] as const)('keeps the %s cart on %s and ticks it all with %s', async (type, documents, tickAll) => {
    // The list names the partner sPartnerId, while the tick request below names it sParId.
    expect(await posted(() => listOpenDocuments(type, 'C001', 1, 9999))).toEqual([documents, { sUserId: 'U1001', sPartnerId: 'C001', swapType: type, page: 1, pageSize: 9999 }])
    expect(await posted(() => tickAllDocuments(type, 'C001', false))).toEqual([tickAll, { sUserId: 'U1001', sParId: 'C001', sUserName: '王建国', sIsChecked: false, swapType: type }])
  })

  it('ticks one document with its amount, blanks for what it lacks', async () => {
    const [endpoint, payload] = await posted(() => tickDocument('AR', 'C001', { code: 'XS1', amount: 120 }, true))
    expect(endpoint).toBe('ModAPARCartWX')
    // Comparing entries also fixes the order of the keys, which toEqual on the object itself would
    // ignore.
    expect(Object.entries(payload as object)).toEqual([['sUserId', 'U1001'], ['sParId', 'C001'], ['swapType', 'AR'], ['sSwapCode', 'XS1'], ['sAmt', 120], ['sRemark', ''], ['sIsChecked', true], ['sUserName', '王建国']])
    // A missing code or amount becomes an empty string, so both keys are still sent.
    expect((await posted(() => tickDocument('AR', 'C001', { code: undefined, amount: undefined }, false)))[1]).toMatchObject({ sSwapCode: '', sAmt: '', sIsChecked: false })
  })

  it('posts an expense with isFD from the payment form and an income with its empty sGetAmt', async () => {
    const base = { partnerId: 'C004', partnerName: '可的便利(静安店)', accountId: 'L01', remark: '月结' }
    // Exact equality proves that an expense carries no sGetAmt; that key is added for type OR
    // alone.
    expect(await posted(() => postVoucher({ ...base, type: 'OP', fromPayment: true }))).toEqual(['UpdOPWX', {
      sUserId: 'U1001',
      sParId: 'C004',
      sParName: '可的便利(静安店)',
      sPayType: 'L01',
      sRemark: '月结',
      sUserName: '王建国',
      swapType: 'OP',
      isFD: 1,
    }])
    const [endpoint, income] = await posted(() => postVoucher({ ...base, type: 'OR', fromPayment: false }))
    expect(endpoint).toBe('UpdORWX')
    expect(income).toMatchObject({ swapType: 'OR', isFD: 0, sGetAmt: '' })
  })

  it('sends an advance receipt with its date as it stands and always the kind 预收款', async () => {
    const entry = { partnerId: 'C001', amount: '500.5', date: '2026/1/5', operation: '收款', ledgerId: 'L02', remark: '年货预付' }
    // The operation 收款 goes into INorOut, while PorRType is a constant that the entry cannot
    // change. Amount and date pass through unformatted, so '2026/1/5' gains no leading zeros.
    expect(await posted(() => addAdvanceReceipt(entry))).toEqual(['AddPRDtl', {
      sUserId: 'U1001',
      sUserName: '王建国',
      PartnerId: 'C001',
      Amt: '500.5',
      Date: '2026/1/5',
      PorRType: '预收款',
      INorOut: '收款',
      LedgerId: 'L02',
      Remark: '年货预付',
    }])
  })
})
