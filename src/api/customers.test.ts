/*
 * Checks the customer and supplier requests without a service: `$api` is replaced by mock
 * endpoints, and the tests compare the bodies those mocks received and the replies handed back. A
 * test first sets an envelope as the answer of an endpoint, then calls the request function and
 * reads what went out through `sent`. The mocks and the store are shared, so `beforeEach` resets
 * the mocks and signs in the same user before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useAppStore } from '@/store'
import { envelope } from '@/test/replies'
import { customerCounts, customerDetails, customerFigure, deleteSupplier, listArrears, listCustomers, listSuppliers, saveCustomer } from './customers'

/**
 * Hoisted because `vi.mock` is moved above the imports and its factory needs `api` to exist by
 * then. The proxy makes a mock the first time a name is read and keeps it, so a test and the code
 * it runs get the same function for one endpoint.
 */
const api = vi.hoisted(() => new Proxy({} as Record<string, ReturnType<typeof vi.fn>>, {
  get: (held, name: string) => (held[name] ??= vi.fn()),
}))
vi.mock('@/api', () => ({ $api: api }))

/**
 * The first argument of each call, in call order; an endpoint that was not called gives an empty
 * list.
 */
const sent = (name: string) => api[name]!.mock.calls.map(c => c[0])

beforeEach(() => {
  // A reset drops queued replies as well as recorded calls, so an unused `mockResolvedValueOnce`
  // cannot answer a later test.
  for (const fn of Object.values(api)) fn.mockReset()
  useAppStore().setUserInfo({ uUserID: 'U1001', ParName: '王建国' })
})

describe('list requests', () => {
  it('send the signed-in user, the search and the paging as the lists expect', async () => {
    for (const name of ['GetParListDtlWX', 'GetParTodayNum', 'GetParARWXDtlList', 'GetSupplyList'])
      api[name]!.mockResolvedValue(envelope({ rows: 0, data: [] }))
    await listCustomers({ search: '便利', todayOnly: true, page: 2, pageSize: 20, latitude: 31.23, longitude: 121.47 })
    await customerCounts('便利')
    await listArrears({ partnerId: 'C001', page: 3, pageSize: 20 })
    await listSuppliers({ search: '康源', page: 1, pageSize: 2 })
    // Compared as entries because `toEqual` ignores the key order of objects but not of arrays, so
    // this also fixes the order of the body.
    expect(sent('GetParListDtlWX').map(b => Object.entries(b))).toEqual([Object.entries({
      sUserId: 'U1001',
      sQueryKey: '便利',
      sIsToday: true,
      page: 2,
      pageSize: 20,
      latX: 31.23,
      latY: 121.47,
    })])
    expect(sent('GetParTodayNum')).toEqual([{ sUserId: 'U1001', sQueryKey: '便利' }])
    expect(sent('GetParARWXDtlList')).toEqual([{ sParId: 'C001', page: 3, pageSize: 20, sQueryKey: '' }])
    expect(sent('GetSupplyList')).toEqual([{ sQuerywhere: '康源', page: 1, pageSize: 2 }])
  })

  it('answer with replies a paged list can read', async () => {
    // The queued envelopes answer in turn: the second, with code -2, must resolve to a denied
    // reply rather than reject.
    api.GetSupplyList!.mockResolvedValueOnce(envelope({ rows: 1, data: [{ partnerId: 'S051' }] })).mockResolvedValueOnce(envelope(null, -2, '无权查看'))
    expect(await listSuppliers({ search: '', page: 1, pageSize: 20 })).toEqual({ ok: true, data: { rows: 1, data: [{ partnerId: 'S051' }] }, msg: '' })
    expect(await listSuppliers({ search: '', page: 1, pageSize: 20 })).toMatchObject({ ok: false, denied: true, msg: '无权查看' })
  })
})

describe('customer hub requests', () => {
  it('asks the record with the user and each figure of its own endpoint', async () => {
    api.GetParDtlWX!.mockResolvedValue(envelope([]))
    api.GetParARWX!.mockResolvedValue(envelope(15367.5))
    api.GetParSelfPO!.mockResolvedValue(envelope(1))
    await customerDetails('C001')
    expect(await customerFigure('arrears', 'C001')).toEqual({ ok: true, data: 15367.5, msg: '' })
    await customerFigure('selfOrders', 'C001')
    expect(sent('GetParDtlWX')).toEqual([{ sParId: 'C001', sUserId: 'U1001' }])
    // The figures are asked by customer alone, so a user id added to their body would fail here.
    expect([sent('GetParARWX'), sent('GetParSelfPO')]).toEqual([[{ sParId: 'C001' }], [{ sParId: 'C001' }]])
  })
})

describe('customer and supplier writes', () => {
  const form = { partnerName: '新开超市', tel: '', address: '', linkMan: '', linkManTel: '', remark: '', mianji: '', huojia: '', priceKind: '', salesRoute: '', areaKind: '', contract: '', parWeek: '', stopped: false, stopDate: '', latX: '', latY: '' }

  it('adds with the service\'s message, and changes with the message it sends as data', async () => {
    api.AddPartnerDataWX!.mockResolvedValue(envelope(null, 200, '新增成功'))
    // The message of a change is taken from the data: 'ok' gives way to '修改成功', and 'error' to
    // '名称重复'.
    api.ModPartnerDataWX!.mockResolvedValueOnce(envelope('修改成功', 200, 'ok')).mockResolvedValueOnce(envelope('名称重复', 500, 'error'))
    expect(await saveCustomer(form)).toEqual({ ok: true, data: null, msg: '新增成功' })
    expect(await saveCustomer(form, 'C002')).toEqual({ ok: true, data: '修改成功', msg: '修改成功' })
    expect(await saveCustomer(form, 'C002')).toMatchObject({ ok: false, msg: '名称重复' })
    // An add must leave the key out altogether; even an empty `sPartnerID` would fail.
    expect(sent('AddPartnerDataWX')[0]).not.toHaveProperty('sPartnerID')
    expect(sent('ModPartnerDataWX').map(b => b.sPartnerID)).toEqual(['C002', 'C002'])
  })

  it('deletes a supplier for the signed-in user', async () => {
    api.DelSupply!.mockResolvedValue(envelope(null, 200, '删除成功'))
    await deleteSupplier('S051')
    expect(sent('DelSupply')).toEqual([{ sPartnerId: 'S051', sUserId: 'U1001' }])
  })
})
