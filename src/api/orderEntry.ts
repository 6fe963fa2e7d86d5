import type { Reply } from '@/lib/reply'
import { call, signedIn } from './call'

// Order entry: the partners it offers and the bill it makes of the order cart.

const SUPPLIER_PAGE = 999

/** Suppliers for purchases, customers of the bill type otherwise, found by the text typed. */
export function entryPartners(q: { suppliers: boolean, billType: string, search: string }): Promise<Reply<unknown>> {
  return q.suppliers
    ? call('GetSupplyList', { sQuerywhere: q.search, page: 1, pageSize: SUPPLIER_PAGE })
    : call('GetParListWX', { sUserId: signedIn().userId, swapType: q.billType, sQueryKey: q.search })
}

/** The bill the order cart becomes, in the app's words. */
export interface BillOrder {
  partnerId: string
  billType: string
  remark: string
  isfd: string
  /** The store's current address, position and company link, as the store holds them. */
  address: unknown
  lat: unknown
  lng: unknown
  connString: unknown
  /** The chosen salesperson, or empty. */
  employeeId: string
}

export function billPayload(o: BillOrder, user: ReturnType<typeof signedIn>) {
  return {
    SalesId: user.userId,
    sPartnerId: o.partnerId,
    Cre_User: user.userName,
    sRemark: o.remark || '',
    upPosition: o.address ?? '',
    swapType: o.billType,
    isFD: o.isfd || '',
    latX: o.lat ?? '',
    latY: o.lng ?? '',
    ConnString: o.connString,
    EmployeeId: o.employeeId || '',
  }
}

/** The modify write: the same fields plus the bill code and empty money fields. */
export function rebillPayload(o: BillOrder, billCode: string, user: ReturnType<typeof signedIn>) {
  return {
    ...billPayload(o, user),
    SwapCode: billCode,
    sGetAmt: '',
    sFreeAmt: '',
    sGetType: '',
    sRSCode: '',
    sOPCode: '',
  }
}

/** A new bill: saved outright (the page goes back), or waiting for its payment with the reply's summary. */
export type BillSubmitted = { next: 'back' } | { next: 'payment', summary: unknown }

export async function submitBill(o: BillOrder): Promise<Reply<BillSubmitted>> {
  const reply = await call('Upd_SwapBill_WX', billPayload(o, signedIn()), { success: 1 })
  if (reply.ok)
    return { ok: true, data: { next: 'back' }, msg: reply.msg }
  // 200: the bill goes on to the payment form.
  if (reply.code === 200)
    return { ok: true, data: { next: 'payment', summary: reply.data }, msg: reply.msg }
  return reply
}

/** A modified bill; only 1 saves it, any other answer's message is shown. */
export function resubmitBill(o: BillOrder, billCode: string): Promise<Reply<unknown>> {
  return call('Upd_ReSwapBill_WX', rebillPayload(o, billCode, signedIn()), { success: 1 })
}
