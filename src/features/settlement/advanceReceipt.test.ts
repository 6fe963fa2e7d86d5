import type { AdvanceForm } from './advanceReceipt'
import { describe, expect, it } from 'vitest'
import { addPayload, checkAdvanceForm, dateFace } from './advanceReceipt'

const filled: AdvanceForm = { INorOut: '收款', Amt: '500', ledger: { ledgerId: 'L02', ledgerName: '微信' }, date: '2026/1/5', Remark: '年货预付' }

describe('advance receipt form', () => {
  it.each([
    ['2026/10/5', '2026年10月05日'],
    ['2026/1/15', '2026年01月15日'],
    ['2026-10-05', '2026年10月05日'],
  ])('shows the date %s as %s', (date, face) => {
    expect(dateFace(date)).toBe(face)
  })

  it.each([
    [{ INorOut: '', Amt: '', ledger: null }, '请先选择操作类型'],
    [{ Amt: '  ', ledger: null }, '请先输入金额'],
    [{ Amt: '5.001', ledger: null }, '请输入正确的金额'],
    [{ ledger: null }, '请先选择收入方式'],
  ])('stops a save of %o with %s', (change, message) => {
    expect(checkAdvanceForm({ ...filled, ...change })).toEqual({ ok: false, message })
  })

  it('sends the date as it stands and always the kind 预收款', () => {
    const check = checkAdvanceForm({ ...filled, Amt: ' 0500.5' })
    expect(check).toEqual({ ok: true, amount: '500.5' })
    expect(addPayload(filled, '500.5', 'C001', { uUserID: 'U1001', ParName: '王建国' })).toEqual({
      sUserId: 'U1001',
      sUserName: '王建国',
      PartnerId: 'C001',
      Amt: '500.5',
      Date: '2026/1/5',
      PorRType: '预收款',
      INorOut: '收款',
      LedgerId: 'L02',
      Remark: '年货预付',
    })
  })
})
