import type { UnitType } from '@/api/carts'
import { toCents, toFixedExact } from '@/lib/money'
import { serviceRows } from '@/lib/serviceList'

// Pure rules of the product picker with server cart.

export type { UnitType }
export type UnitMode = 1 | 2 | 3

export const UNIT_MODE_KEY = 'unitType'

/** The stored mode, 1 when nothing (or something unknown) is stored. */
export function parseUnitMode(raw: string | null): UnitMode {
  const n = Number(raw)
  return n === 2 || n === 3 ? n : 1
}

export function nextUnitMode(mode: UnitMode): UnitMode {
  return mode === 1 ? 2 : mode === 2 ? 3 : 1
}

/** What the list request and the quick writes send for a mode. */
export function unitTypeOf(mode: UnitMode): UnitType {
  return mode === 2 ? '小' : mode === 3 ? '大' : ''
}

export interface CategoryNode {
  name: string
  subs?: { name: string }[]
}

export interface GoodsFilter {
  categories: CategoryNode[]
  top: number
  sub: number
  search: string
  /** The scope button: on ("全分类") searches across all categories. */
  allCategories: boolean
}

/** The category names a list asks for, both empty for a search across all categories. */
export function goodsFilter(f: GoodsFilter): { top: string, sub: string, search: string } {
  const across = f.search !== '' && f.allCategories
  const top = f.categories[f.top]
  return {
    top: across ? '' : (top?.name ?? ''),
    sub: across ? '' : (top?.subs?.[f.sub]?.name ?? ''),
    search: f.search,
  }
}

/** A quantity step ("-" or "+") on the shown value, never below `floor` (none when null). */
export function stepQuantity(shown: unknown, delta: 1 | -1, floor: number | null = 0): number {
  const cents = toCents(shown)
  const base = Number.isNaN(cents) ? 0 : cents
  const next = (base + delta * 100) / 100
  return floor === null ? next : Math.max(floor, next)
}

export type TypedQuantity = { ok: true, value: number } | { ok: false }

/** A typed quantity: a number, clamped at `floor` (none when null); anything else is refused. */
export function parseTypedQuantity(text: unknown, floor: number | null = 0): TypedQuantity {
  const raw = String(text ?? '').trim()
  if (raw === '' || !/^[-+]?(?:\d+(?:\.\d*)?|\.\d+)$/.test(raw))
    return { ok: false }
  return { ok: true, value: floor === null ? Number(raw) : Math.max(floor, Number(raw)) }
}

export const BAD_QUANTITY = '请输入正确的数量'

export interface CartLine {
  proid: string
  proName: string
  proLink?: string
  istejia: string
  price: string
  unite: string
  sQty: string
  largessqty: string
  largessUnite: string
  /** Other carts' own fields, shown by their own line markup. */
  [key: string]: unknown
}

export interface CartSummary {
  sQty: string
  amtSum: string
  /** The badge, where a cart counts its products rather than their quantities. */
  count?: string
}

const isEmpty = (v: unknown) => v === '' || v === null || v === undefined
const two = (v: unknown) => toFixedExact(isEmpty(v) ? 0 : v, 2)

/** A row's stock: two decimals, 0 when the service sent none. */
export function stockText(v: unknown): string {
  return isEmpty(v) ? '0' : toFixedExact(v, 2)
}

/** Lines as they arrive, with price, quantity and gift as two-decimal texts. */
export function normalizeCartLines(lines: unknown): CartLine[] {
  // Some carts name the product proId.
  return serviceRows<CartLine>(lines).map(l => ({ ...l, proid: String(l.proid ?? l.proId ?? ''), price: two(l.price), sQty: two(l.sQty), largessqty: two(l.largessqty) }))
}

export function normalizeSummary(data: unknown): CartSummary | null {
  const first = serviceRows(data)[0]
  return first ? { sQty: two(first.sQty), amtSum: two(first.amtSum) } : null
}

/** Sets fields on every row of one product, in place (rows keep their scroll position). */
export function patchRows<T extends { proid: string }>(rows: T[], proid: string, patch: Partial<T>): void {
  for (const row of rows) {
    if (row.proid === proid)
      Object.assign(row, patch)
  }
}
