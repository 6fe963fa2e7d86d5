import type { SwapBillRow } from '@/features/payment'
import { serviceRows } from '@/lib/serviceList'

// The settlement list of one kind: receivables, payables, expenses, other income.

/** A list's refusal that came without the service's text. */
export const NO_USE_RIGHT = '暂无使用权限'

export const KIND_CODES: Record<string, string> = { AR: 'Q07_P01', AP: 'Q07_P02', OP: 'Q08_P01', OR: 'Q08_P02' }

export function kindTitle(kind: string): string {
  if (kind === 'AR')
    return '收款'
  if (kind === 'OP')
    return '费用支出'
  if (kind === 'OR')
    return '其他收入'
  return '付款'
}

const blank = (v: unknown) => v === undefined || v === null || v === '' || Number(v) === 0

/** A settlement row as a bill card shows it: its amount and date under the card's names. */
export function settlementCardRow(row: SwapBillRow): SwapBillRow {
  return {
    ...row,
    sumAmt: blank(row.apamt) ? row.sumAmt : row.apamt,
    swapDate: String(row.swapdate ?? '') || String(row.SwapDate ?? ''),
  }
}

/** A list the service sends whole in one reply, read as its only page. */
export function wholeList<T>(data: unknown): { total: number, rows: T[] } {
  const rows = serviceRows<T>(data)
  return { total: rows.length, rows }
}
