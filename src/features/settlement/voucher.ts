import type { ServiceRow } from '@/lib/serviceList'
import { servicePage } from '@/lib/serviceList'
import { BAD_AMOUNT, plainAmount, sumMoney } from './amount'

// The other receipt/payment voucher: its lines sit in a cart on the service until posted.

interface VoucherKind {
  title: string
  addWord: string
  code: string
  inOrOut: '支出' | '收入'
}

export const VOUCHER_KINDS: Record<'OP' | 'OR', VoucherKind> = {
  OP: { title: '费用支出', addWord: '支出', code: 'Q08_P01', inOrOut: '支出' },
  OR: { title: '其他收入', addWord: '收入', code: 'Q08_P02', inOrOut: '收入' },
}

export function voucherKind(stype: string): VoucherKind {
  return VOUCHER_KINDS[stype === 'OR' ? 'OR' : 'OP']
}

export interface VoucherLine {
  id: string
  info: string
  money: string
  remark: string
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The held lines of a `Get_OPListWX` reply under the page's own names. */
export function voucherLines(data: unknown): VoucherLine[] {
  return servicePage(data).rows.map((r: ServiceRow) => ({ id: text(r.dtlId), info: text(r.opName), money: text(r.amt), remark: text(r.remark) }))
}

/** The lines' total with two decimals (12 and 0.5 give "12.50"). */
export function voucherTotal(lines: VoucherLine[]): string {
  return sumMoney(lines.map(l => l.money))
}

export type LineCheck = { ok: true, amount: string } | { ok: false, message: string }

/** The line dialog's checks after the right: subject, then amount. */
export function checkLine(info: string, money: string): LineCheck {
  if (!info.trim())
    return { ok: false, message: '请输入支出信息' }
  if (!money.trim())
    return { ok: false, message: '请输入金额' }
  const amount = plainAmount(money)
  return amount === null ? { ok: false, message: BAD_AMOUNT } : { ok: true, amount }
}
