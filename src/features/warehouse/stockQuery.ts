/*
 * Holds the row shapes of the stock query and turns status codes and quantities into the texts
 * shown for them.
 */
import { toCents } from '@/lib/money'

export { ANY_STATUS } from '@/api/warehouse'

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

/**
 * Compares as text, so 1 and '1' match alike; anything else gets the selector's placeholder.
 */
export function statusLabel(status: unknown): string {
  const id = String(status)
  return id === '1' ? '正常' : id === '0' ? '缺货' : '状态'
}

/**
 * Tests against the placeholder literal of statusLabel, so the two must change together.
 */
export function isStatusChosen(status: unknown): boolean {
  return statusLabel(status) !== '状态'
}

/** Waiting for outbound plus available, in exact decimals. */
export function currentStock(row: Pick<StockRow, 'ontheway' | 'canUseQty'>): string {
  // 0.1 and 0.2 become 10 + 20 = 30 cents, hence '0.3'.
  const cents = toCents(row.ontheway) + toCents(row.canUseQty)
  return Number.isNaN(cents) ? '' : String(cents / 100)
}
