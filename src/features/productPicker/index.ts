// What other areas use of the product picker: the composable on an adapter (the order
// cart, a stock cart, a list without cart), its screen and category browser, the stock
// cart line, the order line's spec sheet, the asked write and the quantity rules.
export { useAskedSubmit } from './askedSubmit'
export { default as CategorySubs } from './CategorySubs.vue'
export { default as CategoryTops } from './CategoryTops.vue'
export { orderCartAdapter } from './orderCartAdapter'
export { BAD_QUANTITY, parseTypedQuantity, stepQuantity } from './productPicker'
export type { CartLine, PickerAdapter, ProductRow } from './productPicker'
export { default as ProductPicker } from './ProductPicker.vue'
export { rowPatchAfterSpec } from './specSheet/specSheet'
export type { SpecSheetRecord } from './specSheet/specSheet'
export { default as SpecSheet } from './specSheet/SpecSheet.vue'
export { useSpecSheet } from './specSheet/useSpecSheet'
export { stockCartAdapter } from './stockCartAdapter'
export { default as StockCartLine } from './StockCartLine.vue'
export { useProductPicker } from './useProductPicker'
export type { ProductPicker as ProductPickerState } from './useProductPicker'
