// What other areas use of the payment form: the form itself (one route a variant), the
// ledger account tiles with the partner's accounts, the summary an order hands it, the
// collection records of line processing, and the bill row the pick lists hand back.
export { default as AccountTiles } from './AccountTiles.vue'
export type { LedgerAccount } from './AccountTiles.vue'
export type { SwapBillRow } from './billRow'
export type { DeliveryCollection, PaymentSummary, ReceiptCollection } from './paymentForm'
export { default as PaymentForm } from './PaymentForm.vue'
export { usePartnerAccounts } from './usePartnerAccounts'
