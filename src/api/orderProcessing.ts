import type { EndpointName } from './endpoints'
import type { Reply } from '@/lib/reply'
import { mapReply } from '@/lib/reply'
import { call } from './call'
import { orderUser } from './orders'
import { commitPayload, lineListPayload } from './ordersPayloads'

// Line processing of a bill: outbound, delivery and delivery receipt.

export type ProcessingKind = 'outbound' | 'delivery' | 'receipt'

const LINE_LISTS: Record<ProcessingKind, EndpointName> = {
  outbound: 'SwapBillOutStatusList',
  delivery: 'SwapBillDevStatusList',
  receipt: 'SwapBackBillList',
}

/** A bill's lines of one processing kind; `status` filters them (empty: all). */
export function listProcessingLines(kind: ProcessingKind, billCode: string, status: string): Promise<Reply<unknown>> {
  return call(LINE_LISTS[kind], lineListPayload(billCode, status, orderUser()))
}

/** The warehouses an outbound line may leave from. */
export function vehicleWarehouses(): Promise<Reply<unknown>> {
  return call('GetVehicleWHList', { sQueryKey: '' })
}

export function productUnits(productId: unknown): Promise<Reply<unknown>> {
  return call('GetProUnite', { ProId: productId })
}

/** `changed`: the bill changed meanwhile; the service's message says how, and the lines are read again. */
export interface CommitResult {
  changed: boolean
}

/** Commits the handled lines of an outbound or a delivery. */
export async function commitLines(kind: 'outbound' | 'delivery', c: { grid: string, billCode: string, date: string }): Promise<Reply<CommitResult>> {
  const reply = await call(kind === 'outbound' ? 'Upd_SwapBillOutStatus' : 'Upd_SwapDelivery', commitPayload(c, orderUser()))
  if (!reply.ok && reply.code === 1)
    return { ok: true, data: { changed: true }, msg: reply.msg }
  return mapReply(reply, () => ({ changed: false }))
}
