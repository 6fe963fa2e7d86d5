/*
 * Checks how an order and its user become the body of a new bill and of a modified one, calling
 * the pure builders without a request.
 */
import { describe, expect, it } from 'vitest'
import { billPayload, rebillPayload } from './orderEntry'

const user = { userId: 'U1', userName: '王建国' }
const order = { partnerId: 'C001', billType: 'S', remark: '', isfd: '', address: '', lat: '', lng: '', connString: 'http://x/co/A01', employeeId: '' }

describe('bill submit', () => {
  it('sends every field, empty position and salesperson before they are known', () => {
    expect(billPayload(order, user)).toEqual({ SalesId: 'U1', sPartnerId: 'C001', Cre_User: '王建国', sRemark: '', upPosition: '', swapType: 'S', isFD: '', latX: '', latY: '', ConnString: 'http://x/co/A01', EmployeeId: '' })
    // Latitude goes out as `latX` and longitude as `latY`; swapping them would fail here.
    expect(billPayload({ ...order, remark: '送到后门', isfd: '1', lat: 31.2, lng: 121.4, address: '上海', employeeId: 'U1004' }, user))
      .toMatchObject({ sRemark: '送到后门', isFD: '1', latX: 31.2, latY: 121.4, upPosition: '上海', EmployeeId: 'U1004' })
  })

  it('the modify write adds the bill code and empty money fields', () => {
    // `SalesId` is checked along with the added fields to show that the modify body still contains
    // the new bill's fields.
    expect(rebillPayload(order, 'S20270100001', user)).toMatchObject({ SwapCode: 'S20270100001', sGetAmt: '', sFreeAmt: '', sGetType: '', sRSCode: '', sOPCode: '', SalesId: 'U1' })
  })
})
