import { isPlainDecimalOrEmpty } from './decimalText'

// A product's price system (a reference price per price kind and unit) and the price kinds.

/** One row of a product's price system, as the service builds it. */
export interface ProductPriceEntry {
  priceKindName: string
  uniteType: string
  uniteRate: string | number | null
  /** Loaded as the service sent it; a price typed here is text. */
  price: string | number | null | undefined
}

export interface SalesPriceKind { priceKindName: string, pknID: string | number }

/** A table cell: empty, zero and null read "无数据". */
export function cellText(value: unknown): string {
  if (value === null || value === undefined || value === '' || Number(value) === 0)
    return '无数据'
  return String(value)
}

/** A price erased in its input counts as no price at all. */
function priceOf(value: ProductPriceEntry['price']): string | number | null {
  if (value === undefined || value === null)
    return null
  if (typeof value === 'string')
    return value.trim() === '' ? null : value.trim()
  return value
}

/** What stops the save of the edited row: its missing price, or any typed price that is no number. */
export function priceSaveFault(rows: ProductPriceEntry[], edited: number): string | null {
  if (priceOf(rows[edited]?.price) === null)
    return '请先填写价格'
  const bad = rows.some((r) => {
    const p = priceOf(r.price)
    return !isPlainDecimalOrEmpty(p)
  })
  return bad ? '价格必须是数字' : null
}

export interface PriceAuthor { proId: string, userId: string, userName: string }

/** The JSON body of a price system save: every row in table order. */
export function priceSystemBody(a: PriceAuthor, rows: ProductPriceEntry[]) {
  return [{
    proId: a.proId,
    sUserId: a.userId,
    sUserName: a.userName,
    proPriceDtls: rows.map(r => ({ PriceKindName: r.priceKindName, ProUType: r.uniteType, uniteRate: r.uniteRate, Price: priceOf(r.price) })),
  }]
}

/** The price kind sheet: a name and the id of the kind renamed (empty for a new kind). */
export interface KindSheet { val: string, categoryId: string }

/** A new kind always starts from an empty sheet, so it never renames the kind last opened. */
export function newKindSheet(): KindSheet {
  return { val: '', categoryId: '' }
}

export function renameKindSheet(kind: SalesPriceKind): KindSheet {
  return { val: kind.priceKindName, categoryId: String(kind.pknID ?? '') }
}

export function kindWrite(userId: string, sheet: KindSheet) {
  return { sUserId: userId, pknID: sheet.categoryId, PriceKindName: sheet.val.trim() }
}
