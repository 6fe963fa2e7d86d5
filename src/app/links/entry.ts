import { link } from '@/kit/navigator'

// Links to the order entry page and the remark page the entry pages open: one typed function per route.
// The count and transfer entries are reached through the warehouse links, the store's stock through the visits links.

const ORDER_ENTRY = '/pages/Commodityclassification/index'

/**
 * Order entry of a bill type (S, RS, P, RP), for the partner given or one the user picks;
 * `isfd` is the order list's flag the bill is sent with.
 */
export function orderEntry(type: string, partner?: { id: string, name: string }, isfd?: string) {
  return link(ORDER_ENTRY, { ...(isfd !== undefined ? { isfd } : {}), type, ...(partner ? { pid: partner.id, name: partner.name } : {}) })
}

/** The modification of a bill waiting for posting, starting from its own remark; its lines are in the order cart. */
export function orderModification(type: string, bill: { partnerId: string, partnerName: string, code: string, remark: string }) {
  return link(ORDER_ENTRY, { type, pid: bill.partnerId, name: bill.partnerName, do: 'update', scode: bill.code, remark: bill.remark })
}

/** The order remark editor, starting from the remark held; hands back the remark as typed (maybe empty). */
export const orderRemark = (remark: string) => link<string>('/pages/remark/remark', { type: 'goodsList', data: remark })

/** The store remark a visit keeps for a customer, saved on the service. */
export const storeRemarkEditor = (customerId: string) => link('/pages/remark/remark', { pid: customerId })
