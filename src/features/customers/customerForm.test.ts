/*
 * Follows a customer between the stored record, the form and the write payload. The form module
 * supplies the empty form, the record reading and the checks; the payload comes from the customers
 * API module. Several cases run a form through `customerSavePayload`, so they fail if either side
 * changes a key or a value.
 */
import type { CustomerForm } from './customerForm'
import { describe, expect, it } from 'vitest'
import { customerSavePayload } from '@/api/customers'
import { customerFormFromRecord, customerFormProblem, emptyCustomerForm, isStopped } from './customerForm'

const USER = { userId: 'U1001', userName: '王建国' }

/**
 * A form that passes the checks, so a case states only what it changes.
 */
function filled(over: Partial<CustomerForm> = {}): CustomerForm {
  return { ...emptyCustomerForm(), partnerName: '华联超市', tel: '021-1', address: '上海市徐汇区', linkMan: '张伟', linkManTel: '139', ...over }
}

describe('customer form checks', () => {
  // Each row fills one more required field, so the expected message moves to the next check. The
  // last row shows that a name of blanks counts as missing.
  it.each([
    [{}, '请输入门店名称'],
    [{ partnerName: '华联超市' }, '请输入电话'],
    [{ partnerName: '华联超市', tel: '021-1' }, '请输入详细地址'],
    [{ partnerName: '华联超市', tel: '021-1', address: '上海' }, '请输入联系人'],
    [{ partnerName: '华联超市', tel: '021-1', address: '上海', linkMan: '张伟' }, '请输入手机号'],
    [{ partnerName: '  ', tel: '021-1' }, '请输入门店名称'],
  ])('a form with %j stops at %s', (fields, message) => {
    expect(customerFormProblem({ ...emptyCustomerForm(), ...fields })).toBe(message)
  })

  it('asks for a stop date only while stopped', () => {
    expect(customerFormProblem(filled({ stopped: true }))).toBe('请选择停止日期')
    expect(customerFormProblem(filled({ stopped: true, stopDate: '2027-01-01' }))).toBeNull()
    expect(customerFormProblem(filled())).toBeNull()
  })
})

describe('customer write', () => {
  it('sends every field under the service keys, isStop as a boolean and the id only on edit', () => {
    const add = customerSavePayload(filled({ mianji: '0', huojia: '', priceKind: '批发价', salesRoute: '一线\\A线', areaKind: '徐汇区\\田林', contract: '已签约\\A级', parWeek: '周三', remark: '备', latX: 31.2, latY: 121.4 }), USER)
    // Comparing entries also fixes the key order, which comparing the objects would ignore. It
    // also proves that an add carries no `sPartnerID`, since an extra key would fail.
    expect(Object.entries(add)).toEqual(Object.entries({
      sPartnerName: '华联超市',
      sTel: '021-1',
      sAddress: '上海市徐汇区',
      sLinkMan: '张伟',
      sLinkManTel: '139',
      sRemark: '备',
      sType2: '一线\\A线',
      sParWeek: '周三',
      sUserID: 'U1001',
      Cre_User: '王建国',
      sType4: '已签约\\A级',
      sMianJi: '0',
      sHuoJia: '',
      latX: 31.2,
      latY: 121.4,
      isStop: false,
      stopDate: '',
      areaKind: '徐汇区\\田林',
      PriceKind: '批发价',
    }))
    expect(Object.entries(customerSavePayload(filled(), USER, 'C001')).at(-1)).toEqual(['sPartnerID', 'C001'])
  })

  it('sends the stop date only when stopped', () => {
    // The form may keep a date after the stop switch is turned off; the payload then sends it
    // empty, so a leftover date does not reach the service.
    expect(customerSavePayload(filled({ stopped: false, stopDate: '2027-01-01' }), USER).stopDate).toBe('')
    expect(customerSavePayload(filled({ stopped: true, stopDate: '2027-01-01' }), USER)).toMatchObject({ isStop: true, stopDate: '2027-01-01' })
  })
})

describe('opening a customer record', () => {
  // `latY` is 999 so that reading it instead of `latYS` would show. The text 'undefined' stands in
  // fields that must open empty, while `mianji` 0 must survive as '0' and `huojia` null must
  // become ''.
  const record = {
    partnerId: 'C002',
    partnerName: '好又多',
    tel: '021-2',
    address: '天钥桥路',
    linkMan: '刘芳',
    linkManTel: '139',
    remark: 'undefined',
    qyxl: 'undefined',
    qyzk: 'undefined',
    areaKind: '徐汇区\\田林',
    parWeek: 'undefined',
    mianji: 0,
    huojia: null,
    latX: 31.2,
    latYS: 121.44,
    latY: 999,
    isStop: 1,
    stopDate: '2026-12-01',
    type: '零售价',
  }

  it('clears the missing-value marker and reads the longitude from latYS', () => {
    expect(customerFormFromRecord(record)).toEqual({
      partnerName: '好又多',
      tel: '021-2',
      address: '天钥桥路',
      linkMan: '刘芳',
      linkManTel: '139',
      mianji: '0',
      huojia: '',
      priceKind: '零售价',
      salesRoute: '',
      areaKind: '徐汇区\\田林',
      contract: '',
      parWeek: '',
      stopped: true,
      stopDate: '2026-12-01',
      remark: '',
      latX: 31.2,
      latY: 121.44,
    })
  })

  // An empty `latYS` counts as absent and `latY` is used. Numbers stay numbers and texts stay
  // texts through form and payload, so saving an untouched address changes neither value nor type;
  // with neither key, '' is sent.
  it.each([
    [{ latYS: 121.44 }, 121.44],
    [{ latY: 121.45 }, 121.45],
    [{ latYS: '', latY: '121.46' }, '121.46'],
    [{}, ''],
  ])('a record with %j keeps the longitude %s on an untouched edit', (keys, lng) => {
    const form = customerFormFromRecord({ partnerId: 'C1', ...keys })
    expect(customerSavePayload(form, USER, 'C1').latY).toBe(lng)
  })

  // The match is exact, not by truthiness: 2 and 'yes' are truthy, yet they are not stopped.
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    ['0', false],
    ['', false],
    ['yes', false],
    [2, false],
  ])('isStop %j is stopped: %s', (value, stopped) => {
    expect(isStopped(value)).toBe(stopped)
  })
})
