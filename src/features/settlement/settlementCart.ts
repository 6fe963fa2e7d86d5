import type { ServiceRow } from '@/lib/serviceList'
import { serviceRows } from '@/lib/serviceList'

// The settlement cart: one partner's open receivables (AR) or payables (AP), ticked on the service.

export interface OpenItem extends ServiceRow {
  swapCode?: string
  apamt?: unknown
  swapdate?: string
  isChecked?: unknown
}

interface CartKind {
  code: string
  /** Reply keys of the count and the documents. */
  countKey: string
  rowsKey: string
  /** The tick-all failure: the reply's text, or a fixed one. */
  tickAllFailure: (msg: string | undefined) => string
  status: string
  word: string
}

export const CART_KINDS: Record<'AR' | 'AP', CartKind> = {
  AR: { code: 'Q07_P01', countKey: 'rows', rowsKey: 'data', tickAllFailure: msg => msg ?? '', status: '待收款', word: '收款' },
  AP: { code: 'Q07_P02', countKey: 'Rows', rowsKey: 'Data', tickAllFailure: () => '操作失败', status: '待付款', word: '付款' },
}

export function cartKind(type: string): CartKind {
  return CART_KINDS[type === 'AP' ? 'AP' : 'AR']
}

/** The count and documents of a documents reply, under the kind's keys. */
export function cartDocuments(kind: CartKind, data: unknown): { count: number, items: OpenItem[] } {
  const d = data && typeof data === 'object' ? data as ServiceRow : {}
  const count = Number(d[kind.countKey])
  return { count: Number.isFinite(count) && count > 0 ? count : 0, items: serviceRows<OpenItem>(d[kind.rowsKey]) }
}

export function isTicked(item: OpenItem): boolean {
  return item.isChecked === true || item.isChecked === 1 || item.isChecked === 'true' || item.isChecked === '1'
}

/** Every document ticked; so also when none is held. */
export function allTicked(items: OpenItem[]): boolean {
  return items.every(isTicked)
}

/** The payment summary of the ticked documents: the first record of the reply, or null. */
export function paymentSummary(data: unknown): ServiceRow | null {
  return serviceRows(data)[0] ?? null
}
