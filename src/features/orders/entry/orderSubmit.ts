// The bill write of order entry and what it hands to the payment form.

export type BillType = 'S' | 'RS' | 'P' | 'RP'

export interface SubmitContext {
  userId: unknown
  userName: unknown
  partnerId: string
  billType: string
  remark: string
  isfd: string
  addressInfo: unknown
  lat: unknown
  lng: unknown
  connString: unknown
  employeeId: string
}

export function buildSwapBillSubmit(c: SubmitContext): Record<string, unknown> {
  return {
    SalesId: c.userId,
    sPartnerId: c.partnerId,
    Cre_User: c.userName,
    sRemark: c.remark || '',
    upPosition: c.addressInfo ?? '',
    swapType: c.billType,
    isFD: c.isfd || '',
    latX: c.lat ?? '',
    latY: c.lng ?? '',
    ConnString: c.connString,
    EmployeeId: c.employeeId || '',
  }
}

/** The modify write: the same fields plus the bill code and empty money fields. */
export function buildReSwapBillSubmit(c: SubmitContext, swapCode: string): Record<string, unknown> {
  return {
    ...buildSwapBillSubmit(c),
    SwapCode: swapCode,
    sGetAmt: '',
    sFreeAmt: '',
    sGetType: '',
    sRSCode: '',
    sOPCode: '',
  }
}

/** The code-200 reply's data as the payment form receives it; its bill code is not yet given. */
export function paymentSummaryOf(data: unknown): Record<string, unknown> {
  const record = data && typeof data === 'object' && !Array.isArray(data) ? data : {}
  return { ...record, SwapCode: '待生成' }
}

/** Purchases and purchase returns pick suppliers; sales and sales returns customers. */
export function picksSuppliers(billType: string): boolean {
  return billType === 'P' || billType === 'RP'
}
