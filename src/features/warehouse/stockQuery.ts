import { toCents } from '@/lib/money'

// The stock query's filters and figures.

/** One product in one warehouse. */
export interface StockRow {
  proId?: string
  proName?: string
  proCode?: string
  proLinkBmp?: string
  type?: string
  uniteName?: string
  kindName?: string
  depotId?: string
  depotName?: string
  status?: string
  /** Waiting for outbound. */
  ontheway?: number | string
  canUseQty?: number | string
  [key: string]: unknown
}

export interface StockChangeRow {
  actDate?: string
  swapCode?: string
  act?: string
  qtyChg?: number | string
  invLog?: number | string
}

export interface StockStatusOption {
  id: number | string
  value: string
}

/** The status filter that filters nothing. */
export const ANY_STATUS = -1

export function statusLabel(isZero: unknown): string {
  const id = String(isZero)
  return id === '1' ? '正常' : id === '0' ? '缺货' : '状态'
}

export function isStatusChosen(isZero: unknown): boolean {
  return statusLabel(isZero) !== '状态'
}

export interface StockFilter {
  warehouseId: string
  warehouseName: string
  isZero: number | string
  search: string
}

export function stockQueryPayload(userId: unknown, f: StockFilter, page: number, pageSize: number) {
  return {
    sUserId: userId,
    WhId: f.warehouseId,
    DeportName: f.warehouseName,
    UnitType: 0,
    IsZero: String(f.isZero) === String(ANY_STATUS) ? '' : f.isZero,
    sQueryKey: f.search,
    page,
    pageSize,
  }
}

/** Waiting for outbound plus available, in exact decimals. */
export function currentStock(row: Pick<StockRow, 'ontheway' | 'canUseQty'>): string {
  const cents = toCents(row.ontheway) + toCents(row.canUseQty)
  return Number.isNaN(cents) ? '' : String(cents / 100)
}

export function historyPayload(row: Pick<StockRow, 'proId' | 'depotId'>, page: number, pageSize: number) {
  return { sQueryKey: '', ProId: row.proId ?? '', DeportId: row.depotId ?? '', page, pageSize }
}
