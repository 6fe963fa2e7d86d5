import type { LedgerAccount } from '@/features/payment'
import { BAD_AMOUNT, plainAmount } from './amount'

// A new advance receipt entry as the form holds it and sends it.

export const ADVANCE_DATE_BOUNDS = { min: '2015-09-01', max: '2099-12-31' } as const

export interface AdvanceForm {
  /** 收款, 退款... */
  operation: string
  amount: string
  ledger: LedgerAccount | null
  /** Today as year/month/day without leading zeros, or a picked day as YYYY-MM-DD. */
  date: string
  remark: string
}

/** The day parts of either date form, month and day padded to two digits. */
export function dateParts(date: string): [string, string, string] | null {
  const m = /^(\d{4})[/-](\d{1,2})[/-](\d{1,2})$/.exec(date)
  return m ? [m[1]!, m[2]!.padStart(2, '0'), m[3]!.padStart(2, '0')] : null
}

/** The date picker's face: 2026年10月05日. */
export function dateFace(date: string): string {
  const p = dateParts(date)
  return p ? `${p[0]}年${p[1]}月${p[2]}日` : date
}

export type SaveCheck = { ok: true, amount: string } | { ok: false, message: string }

/** The save checks in their order; the first failing one stops the save. */
export function checkAdvanceForm(f: AdvanceForm): SaveCheck {
  if (!f.operation)
    return { ok: false, message: '请先选择操作类型' }
  if (!f.amount.trim())
    return { ok: false, message: '请先输入金额' }
  const amount = plainAmount(f.amount)
  if (amount === null)
    return { ok: false, message: BAD_AMOUNT }
  if (!f.ledger)
    return { ok: false, message: '请先选择收入方式' }
  return { ok: true, amount }
}
