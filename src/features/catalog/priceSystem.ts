import type { ProductPriceEntry, SalesPriceKind } from '@/api/catalog'
import { enteredPrice } from '@/api/catalogPayloads'
import { isPlainDecimalOrEmpty } from './decimalText'

// A product's price system (a reference price per price kind and unit) and the price kinds.

export type { ProductPriceEntry, SalesPriceKind }

/** A table cell: empty, zero and null read "无数据". */
export function cellText(value: unknown): string {
  if (value === null || value === undefined || value === '' || Number(value) === 0)
    return '无数据'
  return String(value)
}

/** What stops the save of the edited row: its missing price, or any typed price that is no number. */
export function priceSaveFault(rows: ProductPriceEntry[], edited: number): string | null {
  if (enteredPrice(rows[edited]?.price) === null)
    return '请先填写价格'
  const bad = rows.some((r) => {
    const p = enteredPrice(r.price)
    return !isPlainDecimalOrEmpty(p)
  })
  return bad ? '价格必须是数字' : null
}

/** What the price system page shows of its product beside the table. */
export interface PricedProduct { name: string, picture: string }

/** The price kind sheet: a name and the id of the kind renamed (empty for a new kind). */
export interface KindSheet { val: string, categoryId: string }

/** A new kind always starts from an empty sheet, so it never renames the kind last opened. */
export function newKindSheet(): KindSheet {
  return { val: '', categoryId: '' }
}

export function renameKindSheet(kind: SalesPriceKind): KindSheet {
  return { val: kind.priceKindName, categoryId: String(kind.pknID ?? '') }
}
