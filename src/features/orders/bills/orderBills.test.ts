import { describe, expect, it } from 'vitest'
import { attachedBill, billSumPayload, listTitle, modifyPayload, newBillText, orderListRequest, stageQuery, tabListPayload, writeOffPayload } from './orderBills'

const boss = { uUserID: 'U1', ParName: '王建国', uRole: 0 }
const sales = { uUserID: 'U2', ParName: '李明', uRole: 2 }
const range = { start: '2026-12-02', end: '2027-01-01' }

describe('order list requests', () => {
  it('sends the tab payload with the 30-day flag and the scope', () => {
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
    expect(tabListPayload({ type: 'S', search: '', group: 1, page: 1, pageSize: 20 }, boss).cre_user).toBe('')
  })

  it.each([
    ['boss, list mode', boss, false, ''],
    ['sales, list mode', sales, false, 'C1'],
    ['boss, pick mode', boss, true, 'C1'],
    ['sales, pick mode', sales, true, 'C1'],
  ])('%s sends sPid %s', (_n, user, pick, sPid) => {
    const r = orderListRequest({ type: 'RS', search: '', pid: 'C1', pick, range, page: 1, pageSize: 20 }, user)
    expect(r.endpoint).toBe('Get_SwapBillListWX')
    expect(r.payload).toMatchObject({ sPid, isFD: pick ? 1 : '', DateF: range.start, DateT: range.end, dateaddDay: '' })
    expect(r.payload).not.toHaveProperty('Group')
  })

  it('lists expenses of the partner by the user\'s own name for every role', () => {
    const r = orderListRequest({ type: 'OP', search: 'a', pid: 'C1', pick: true, range, page: 1, pageSize: 20 }, boss)
    expect(r).toEqual({ endpoint: 'Get_OPORListWX', payload: { sQueryKey: 'a', cre_user: '王建国', dateaddDay: '', swapType: 'OP', sPid: 'C1', isFD: 1, page: 1, pageSize: 20, DateF: range.start, DateT: range.end } })
  })
})

describe('order list texts and pick write-back', () => {
  it.each([
    ['S', false, '销售抄单', '新增销售抄单'],
    ['RS', true, '销售退货单', '新增销售退货抄单'],
    ['P', false, '进货单', '新增进货抄单'],
    ['RP', false, '进货退货单', '新增进货退货抄单'],
    ['OP', true, '支出列表', '新增支出'],
  ])('%s (pick %s): %s / %s', (type, pick, title, button) => {
    expect([listTitle(type, pick), newBillText(type)]).toEqual([title, button])
  })

  it.each([
    ['RS', { swapCode: 'RS1', sumAmt: 12.5 }, { sRSCode: 'RS1', sRMoney: '12.50' }],
    ['OP', { swapCode: 'OP1', sumAmt: '100' }, { sOPCode: 'OP1', sOMoney: '100.00' }],
    ['OR', { swapCode: 'OR1', sumAmt: 3 }, { sOPCode: 'OR1', sOMoney: '3.00' }],
    ['S', { swapCode: 'S1', sumAmt: 3 }, null],
  ])('%s row writes %o', (type, row, fields) => {
    expect(attachedBill(type, row)).toEqual(fields)
  })
})

describe('stage payloads', () => {
  const row = { swapCode: 'XS1', partnerId: 'C1', partnerName: '华联', expanded: true, sumAmt: 5 }

  it('hands the row on without the strip flag', () => {
    const q = stageQuery(row, 'S')
    expect(q).toMatchObject({ name: '华联', pid: 'C1', type: 'S', scode: 'XS1' })
    expect(JSON.parse(q.data)).toEqual({ swapCode: 'XS1', partnerId: 'C1', partnerName: '华联', sumAmt: 5 })
  })

  it.each([
    [billSumPayload(row, boss), { swapCode: 'XS1', sUserId: 'U1', sPartnerId: 'C1', Cre_User: '王建国' }],
    [writeOffPayload(row, boss), { swapCode: 'XS1', Cre_User: '王建国', SalesId: 'U1', PartnerId: 'C1' }],
    [modifyPayload(row, 'P', boss), { sUserId: 'U1', sUserName: '王建国', SwapCode: 'XS1', swapType: 'P' }],
  ])('builds %o', (payload, expected) => {
    expect(payload).toEqual(expected)
  })
})
