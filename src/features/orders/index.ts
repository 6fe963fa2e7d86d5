// What other areas reuse of orders: the product picker on a server cart, the
// payment form, the bill rows and the spec sheet.
export { default as BillCard } from './bills/BillCard.vue'
export type { ListUser, SwapBillRow } from './bills/orderBills'
export { default as AccountTiles } from './payment/AccountTiles.vue'
export type { LedgerAccount } from './payment/AccountTiles.vue'
export { default as PaymentForm } from './payment/PaymentForm.vue'
export { chooseAttachedBill, useAttachedBills } from './payment/useAttachedBills'
export type { AttachedBills } from './payment/useAttachedBills'
export { BAD_QUANTITY, parseTypedQuantity, stepQuantity } from './productPicker/productPicker'
export type { CartLine, CartSummary, UnitType } from './productPicker/productPicker'
export { default as ProductPicker } from './productPicker/ProductPicker.vue'
export { useProductPicker } from './productPicker/useProductPicker'
export type { PickerAdapter, ProductPicker as ProductPickerState, ProductRow } from './productPicker/useProductPicker'
