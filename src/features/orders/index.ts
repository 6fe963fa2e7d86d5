// What the settlement pages reuse of orders: the bill card of the bill lists.
export { default as BillCard } from './bills/BillCard.vue'
export type { SwapBillRow } from './bills/orderBills'
