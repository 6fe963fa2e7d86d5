import { describe, expect, it } from 'vitest'
import { kindTitle, settlementCardRow, settlementRequest } from './settlementList'

describe('settlement list', () => {
  it('asks for the other-income bills of the payment form\'s partner in pick mode', () => {
    const r = settlementRequest({ kind: 'OR', search: '', pid: 'C001', pick: true, group: 1, range: { start: '2026-12-02', end: '2027-01-01' }, page: 1, pageSize: 20 }, { uUserID: 'U2', ParName: '李明', uRole: 2 })
    expect(r).toEqual({
      endpoint: 'Get_OPORListWX',
      payload: { sQueryKey: '', cre_user: '李明', sUserId: 'U2', dateaddDay: '', swapType: 'OR', isFD: 1, sPid: 'C001', page: 1, pageSize: 20, DateF: '2026-12-02', DateT: '2027-01-01', Group: 1 },
    })
    expect(settlementRequest({ kind: 'AR', search: '', pid: '', pick: false, group: 0, range: { start: 'a', end: 'b' }, page: 2, pageSize: 20 }, { uUserID: 'U1', ParName: '王', uRole: 1 }).payload).toMatchObject({ cre_user: '', isFD: 0 })
  })

  it.each([['AR', '收款'], ['AP', '付款'], ['OP', '费用支出'], ['OR', '其他收入'], ['x', '付款']])('kind %s is titled %s', (k, t) => {
    expect(kindTitle(k)).toBe(t)
  })

  it.each([
    [{ apamt: 30, sumAmt: 5, swapdate: 'd1' }, 30, 'd1'],
    [{ apamt: 0, sumAmt: 5, SwapDate: 'd2' }, 5, 'd2'],
    [{ apamt: '', sumAmt: 8.8, swapdate: '', SwapDate: 'd3' }, 8.8, 'd3'],
  ])('shows the amount and date of %o', (row, amount, date) => {
    expect(settlementCardRow(row)).toMatchObject({ sumAmt: amount, swapDate: date })
  })
})
