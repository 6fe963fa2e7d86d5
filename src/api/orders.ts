import type { BillRef, OrderListFilter, OrderUser, TabListQuery } from './ordersPayloads'
import type { Reply } from '@/lib/reply'
import { useAppStore } from '@/store'
import { call, signedIn } from './call'
import { billSumPayload, orderListRequest, reopenPayload, tabListPayload, writeOffPayload } from './ordersPayloads'

// Orders: the bill lists of the orders tab and the order list, a bill's posting
// amount, write-off and change, and a partner's gift records.

export type { BillRef, OrderListFilter, TabListQuery } from './ordersPayloads'

/** A page of bills; the order list shows the period's sum beside it. */
export interface BillPage {
  rows?: number
  data?: unknown[]
  sumAmt?: unknown
}

/** The signed-in user with the role that decides whose bills a list holds. */
export function orderUser(): OrderUser {
  return { ...signedIn(), role: useAppStore().userInfo.uRole }
}

export function listTabBills(q: TabListQuery): Promise<Reply<BillPage | null>> {
  return call('Get_SwapBillListWX', tabListPayload(q, orderUser()))
}

/** The order list, or an expense list when the type is OP. */
export function listOrderBills(f: OrderListFilter): Promise<Reply<BillPage | null>> {
  const { endpoint, payload } = orderListRequest(f, orderUser())
  return call(endpoint, payload)
}

/** The amount a bill is posted or collected with. */
export function billSum(bill: BillRef): Promise<Reply<unknown>> {
  return call('GetSwapBillSum', billSumPayload(bill, orderUser()))
}

export function writeOffBill(bill: BillRef): Promise<Reply<unknown>> {
  return call('Upd_SwapBillCancel', writeOffPayload(bill, orderUser()))
}

/** Puts a bill waiting for posting back into the cart, to be changed in order entry. */
export function reopenBill(code: string, type: string): Promise<Reply<unknown>> {
  return call('ModSwapBillByCart', reopenPayload(code, type, orderUser()))
}

/** A partner's gifts: kind 1 given, 2 given on another's behalf. */
export function listGifts(partnerId: string, kind: number): Promise<Reply<unknown>> {
  return call('Get_Zeng', { sUserId: signedIn().userId, sParId: partnerId, LargessType: kind })
}
