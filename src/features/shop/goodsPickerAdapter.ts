import type { PickerAdapter } from '@/features/productPicker'
import { shopGoods } from '@/api/carts'

/** The shop's goods picker: on-sale products by category, 50 a page, no cart; a search looks inside the chosen sub-category and stays in force across categories. */
export function goodsPickerAdapter(): PickerAdapter {
  return {
    ...shopGoods(),
    unitMode: false,
    pageSize: 50,
    keepsSearch: true,
    searchScope: 'chosen',
  }
}

/** The system stock without decimals; 0 when absent. */
export function wholeStock(value: unknown): string {
  const n = Number(value)
  return value === null || value === undefined || value === '' || !Number.isFinite(n) ? '0' : String(Math.trunc(n) || 0)
}
