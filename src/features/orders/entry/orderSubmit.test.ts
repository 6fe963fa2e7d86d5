import { describe, expect, it } from 'vitest'
import { buildReSwapBillSubmit, buildSwapBillSubmit, paymentSummaryOf, picksSuppliers } from './orderSubmit'

const ctx = { userId: 'U1', userName: '王建国', partnerId: 'C001', billType: 'S', remark: '', isfd: '', addressInfo: '', lat: '', lng: '', connString: 'http://x/co/A01', employeeId: '' }

describe('bill submit', () => {
  it('sends every field, empty position and salesperson before they are known', () => {
    expect(buildSwapBillSubmit(ctx)).toEqual({ SalesId: 'U1', sPartnerId: 'C001', Cre_User: '王建国', sRemark: '', upPosition: '', swapType: 'S', isFD: '', latX: '', latY: '', ConnString: 'http://x/co/A01', EmployeeId: '' })
    expect(buildSwapBillSubmit({ ...ctx, remark: '送到后门', isfd: '1', lat: 31.2, lng: 121.4, addressInfo: '上海', employeeId: 'U1004' }))
      .toMatchObject({ sRemark: '送到后门', isFD: '1', latX: 31.2, latY: 121.4, upPosition: '上海', EmployeeId: 'U1004' })
  })

  it('the modify write adds the bill code and empty money fields', () => {
    expect(buildReSwapBillSubmit(ctx, 'S20270100001')).toMatchObject({ SwapCode: 'S20270100001', sGetAmt: '', sFreeAmt: '', sGetType: '', sRSCode: '', sOPCode: '', SalesId: 'U1' })
  })

  it.each([
    [{ sumAmt: 12, freeAmt: 0, remark: 'r', recDate: '2027-01-01' }, { sumAmt: 12, freeAmt: 0, remark: 'r', recDate: '2027-01-01', SwapCode: '待生成' }],
    [null, { SwapCode: '待生成' }],
    [[1], { SwapCode: '待生成' }],
  ])('payment summary of %j', (data, out) => {
    expect(paymentSummaryOf(data)).toEqual(out)
  })

  it.each([['S', false], ['RS', false], ['P', true], ['RP', true]])('%s picks suppliers: %s', (t, v) => {
    expect(picksSuppliers(t)).toBe(v)
  })
})
