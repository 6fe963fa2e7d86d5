import type { Author } from './author'

// A product's extra barcodes: each tied to a unit level, with its own price and remark.

export interface ProductBarcode {
  proBC: string
  /** "小单位", "中单位", "大单位", or empty when none was chosen. */
  unite: string
  price: string
  remark: string
}

export const UNIT_LEVELS = ['小单位', '中单位', '大单位']

/** The body of an add or an update; the re-post after code 1 sends the same fields. */
export function barcodeWrite(proId: string, b: ProductBarcode, a: Author) {
  return { ProId: proId, ProBC: b.proBC, Unite: b.unite, Price: b.price, Remark: b.remark, sUserId: a.userId, sUserName: a.userName }
}

export function barcodeDelete(proId: string, b: ProductBarcode, userId: string) {
  return { ProId: proId, ProBC: b.proBC, sUserId: userId }
}

export function emptyBarcode(): ProductBarcode {
  return { proBC: '', unite: '', price: '', remark: '' }
}
