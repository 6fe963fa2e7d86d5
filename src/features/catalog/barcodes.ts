import type { ProductBarcode } from '@/api/catalog'

// A product's extra barcodes: each tied to a unit level, with its own price and remark.

export type { ProductBarcode }

export const UNIT_LEVELS = ['小单位', '中单位', '大单位']

export function emptyBarcode(): ProductBarcode {
  return { proBC: '', unite: '', price: '', remark: '' }
}
