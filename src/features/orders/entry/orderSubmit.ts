// What order entry's bill hands to the payment form, and whom it is made out to.

/** The code-200 reply's data as the payment form receives it; its bill code is not yet given. */
export function paymentSummaryOf(data: unknown): Record<string, unknown> {
  const record = data && typeof data === 'object' && !Array.isArray(data) ? data : {}
  return { ...record, SwapCode: '待生成' }
}

/** Purchases and purchase returns pick suppliers; sales and sales returns customers. */
export function picksSuppliers(billType: string): boolean {
  return billType === 'P' || billType === 'RP'
}
