import type { PickerRequests, UnitType } from '@/api/carts'
import type { Refusal } from '@/lib/reply'
import { plainDecimal, toCents, toFixedExact } from '@/lib/money'
import { replyGate } from '@/lib/replyGate'
import { serviceRows } from '@/lib/serviceList'

// Pure rules of the product picker with server cart.

/** A product in the picker's list, as the list endpoint returns it. */
export interface ProductRow {
  proid: string
  proName: string
  proLinkBmp?: string
  /** The picture on lists that name it so. */
  proLink?: string
  barCode?: string
  proquantity?: number | string
  lastInfo?: string
  istejia?: string
  price?: number | string
  unite?: string
  sQty: number | string
  largessqty?: number | string
  largessUnite?: string
  [key: string]: unknown
}

/**
 * One picker screen: its requests (a cart left out by pickers without one) and
 * the ways its service's replies are handled; order entry's ways when left out.
 */
export interface PickerAdapter extends PickerRequests {
  /** Whether the rows follow the unit display mode kept under "unitType". */
  unitMode: boolean
  /** The message that refuses search and scan while the context is missing, or null. */
  missingContext?: () => string | null
  /** The search text stays in force when another category is chosen (order entry clears it). */
  keepsSearch?: boolean
  /** A search looks across all categories at first (the scope button's "全分类"), or inside the chosen one. */
  searchScope?: 'all' | 'chosen'
  /** Rows per page (20). */
  pageSize?: number
  /** A list reply without rows empties the list, or leaves the rows and the total as they were. */
  emptyPage?: 'empties' | 'keeps'
  /** A refused list reply empties the list, or leaves the rows as they were. */
  onRefused?: 'empty' | 'keep'
  /** Quantities may go below 0: minus goes on past 0 and a typed negative is sent as typed. */
  belowZero?: boolean
  /** Reads the sum reply (the order cart's quantity and amount). */
  readSummary?: (data: unknown) => CartSummary | null
  /** Text of a refused write or removal (a write: -2's msg or "添加失败"; a removal: nothing). */
  refusalText?: (reply: Refusal) => string
  /** A removal shows the service's msg and reloads page 1, instead of "删除成功" and zeroed rows. */
  reloadAfterRemove?: boolean
  /** Loading text while clearing ("删除中..."). */
  clearingText?: string
  /** A refused clear shows nothing (otherwise -2's msg or "删除失败"). */
  quietClearRefusal?: boolean
}

/**
 * A reply is applied only to the context (the cart) it was asked for: a late
 * reply of the previous partner is dropped. `newest()` makes a kind of reply of
 * which, besides, only the last one asked lands.
 */
export function pickerContext(requests: Pick<PickerRequests, 'context'>) {
  const text = () => requests.context?.() ?? ''
  function same(): () => boolean {
    const asked = text()
    return () => asked === text()
  }
  function newest(): () => () => boolean {
    const gate = replyGate()
    return () => {
      const latest = gate.take()
      const here = same()
      return () => latest() && here()
    }
  }
  return { same, newest }
}

export type PickerContext = ReturnType<typeof pickerContext>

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

/** A typed quantity: `text` is what is posted, `value` its number. */
export type TypedQuantity = { ok: true, value: number, text: string } | { ok: false }

/**
 * A typed or shown quantity as it is posted: the text in the field with blanks,
 * a plus sign and redundant leading zeros dropped, the decimals kept as they stand
 * ("007.50" -> "7.50", "3.00" stays "3.00"); below `floor` (none when null) it is
 * the floor. Anything that is not a plain decimal is refused.
 */
export function parseTypedQuantity(text: unknown, floor: number | null = 0): TypedQuantity {
  const plain = plainDecimal(String(text ?? '').trim().replace(/^\+(?=[\d.])/, ''), { negative: true })
  if (plain === null)
    return { ok: false }
  const value = Number(plain)
  return floor !== null && value < floor ? { ok: true, value: floor, text: String(floor) } : { ok: true, value, text: plain }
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
