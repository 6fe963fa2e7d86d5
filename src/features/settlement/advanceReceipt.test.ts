/*
 * Checks how a date is shown and which message stops a save, each case spreading its change over
 * one form that would pass.
 */
import type { AdvanceForm } from './advanceReceipt'
import { describe, expect, it } from 'vitest'
import { checkAdvanceForm, dateFace } from './advanceReceipt'

const filled: AdvanceForm = { operation: '收款', amount: '500', ledger: { ledgerId: 'L02', ledgerName: '微信' }, date: '2026/1/5', remark: '年货预付' }

describe('advance receipt form', () => {
  it.each([
    ['2026/10/5', '2026年10月05日'],
    ['2026/1/15', '2026年01月15日'],
    ['2026-10-05', '2026年10月05日'],
  ])('shows the date %s as %s', (date, face) => {
    expect(dateFace(date)).toBe(face)
  })

  // All but the last case leave later fields bad too, so they also pin the order of the checks:
  // with a blank amount and no ledger, the amount is reported first.
  it.each([
    [{ operation: '', amount: '', ledger: null }, '请先选择操作类型'],
    [{ amount: '  ', ledger: null }, '请先输入金额'],
    [{ amount: '5.001', ledger: null }, '请输入正确的金额'],
    [{ ledger: null }, '请先选择收入方式'],
  ])('stops a save of %o with %s', (change, message) => {
    expect(checkAdvanceForm({ ...filled, ...change })).toEqual({ ok: false, message })
  })

  it('takes a filled form with its amount made plain', () => {
    expect(checkAdvanceForm({ ...filled, amount: ' 0500.5' })).toEqual({ ok: true, amount: '500.5' })
  })
})
