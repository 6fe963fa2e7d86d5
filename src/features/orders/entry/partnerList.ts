import { servicePage, serviceRows } from '@/lib/serviceList'

/** A customer or supplier in order entry's partner list. */
export interface PartnerRowLite {
  partnerId: string
  partnerName: string
}

const SUPPLIER_PAGE = 999

/** Customers arrive as a list, suppliers as one page of a paged list (at most 999). */
export function partnerRowsOf(data: unknown, suppliers: boolean): PartnerRowLite[] {
  const items = suppliers ? servicePage(data).rows : serviceRows(data)
  return items.slice(0, suppliers ? SUPPLIER_PAGE : undefined).map(r => ({ partnerId: String(r.partnerId ?? ''), partnerName: String(r.partnerName ?? '') }))
}
