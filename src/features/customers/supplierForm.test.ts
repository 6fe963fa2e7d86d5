/*
 * Checks a supplier's way from list row to form to write payload, and the title shown for a row.
 * The stop state is the delicate part, since the row, the form and the payload each spell its key
 * differently.
 */
import { describe, expect, it } from 'vitest'
import { supplierSavePayload } from '@/api/customers'
import { emptySupplierForm, supplierFormFromRow, supplierTitle } from './supplierForm'

const USER = { userId: 'U1001', userName: '王建国' }

describe('supplier form', () => {
  // Entries are compared, so key order counts and an add must carry no `sPartnerId`.
  it('sends a new supplier with only the name, every other text empty and sDisconnect 0', () => {
    expect(Object.entries(supplierSavePayload({ ...emptySupplierForm(), partnerName: '鲜丰' }, USER))).toEqual(Object.entries({
      sPartnerName: '鲜丰',
      sTel: '',
      sAddress: '',
      sLinkMan: '',
      sLinkManTel: '',
      sRemark: '',
      sDisconnect: 0,
      sUserId: 'U1001',
      Cre_User: '王建国',
    }))
  })

  // The row's `sDisConnect` becomes `disconnect` in the form and `sDisconnect` in the payload.
  // Losing the 1 on the way would restart a stopped supplier on an ordinary edit.
  it('reads the stop state from sDisConnect and sends it back unchanged with the id', () => {
    const row = { partnerId: 'S052', partnerName: '康源', linkMan: '冯敏', linkManTel: '139', tel: '021', address: '莘庄', remark: 'undefined', sDisConnect: 1 }
    const form = supplierFormFromRow(row)
    expect(form).toEqual({ partnerName: '康源', tel: '021', address: '莘庄', linkMan: '冯敏', linkManTel: '139', remark: '', disconnect: 1 })
    expect(supplierSavePayload(form, USER, row.partnerId)).toMatchObject({ sDisconnect: 1, sPartnerId: 'S052' })
  })

  // The state opens as a number: the text '1' becomes 1, and a row without the key opens as 0.
  it.each([
    ['1', 1],
    [0, 0],
    [undefined, 0],
  ])('sDisConnect %j opens as %s', (value, disconnect) => {
    expect(supplierFormFromRow({ partnerId: 'S1', partnerName: 'x', sDisConnect: value }).disconnect).toBe(disconnect)
  })

  // The contact is added in brackets only when there is one; an empty or absent contact leaves the
  // bare name.
  it.each([
    [{ partnerId: 'S1', partnerName: '鲜丰', linkMan: '钱伟' }, '鲜丰(钱伟)'],
    [{ partnerId: 'S1', partnerName: '鲜丰', linkMan: '' }, '鲜丰'],
    [{ partnerId: 'S1', partnerName: '鲜丰' }, '鲜丰'],
  ])('row %j is titled %s', (row, title) => {
    expect(supplierTitle(row)).toBe(title)
  })
})
