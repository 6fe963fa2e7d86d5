// A bill as the bill lists show it; their pick mode hands it back to a payment form.
export interface SwapBillRow {
  partnerName?: string
  partnerId?: string
  swapCode?: string
  status?: string
  orderStatus?: string
  proQuantity?: unknown
  remark?: string
  sumAmt?: unknown
  swapDate?: string
  crE_USER?: string
  [key: string]: unknown
}
