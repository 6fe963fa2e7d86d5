import type { ListUser, SwapBillRow } from '@/features/orders'
import type { DayRange } from '@/lib/dateRange'
import { isCompanyWide } from '@/features/team'

// The settlement list of one kind: receivables, payables, expenses, other income.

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

export interface SettlementFilter {
  kind: string
  search: string
  pid: string
  pick: boolean
  group: 0 | 1
  range: DayRange
  page: number
  pageSize: number
}

export function settlementRequest(f: SettlementFilter, user: ListUser) {
  return {
    endpoint: f.kind === 'AR' || f.kind === 'AP' ? 'GetAPARList' as const : 'Get_OPORListWX' as const,
    payload: {
      sQueryKey: f.search,
      cre_user: isCompanyWide(user.uRole) ? '' : String(user.ParName ?? ''),
      sUserId: String(user.uUserID ?? ''),
      dateaddDay: '',
      swapType: f.kind,
      isFD: f.pick ? 1 : 0,
      sPid: f.pid,
      page: f.page,
      pageSize: f.pageSize,
      DateF: f.range.start,
      DateT: f.range.end,
      Group: f.group,
    },
  }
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
