import { link } from '@/kit/navigator'

// Links to the printer page and the order ticket: one typed function per route.

export const printerSettings = () => link('/pages/printer/index')

/** The order ticket of a bill; `type` is the bill type of the list it was opened from. */
export function orderTicket(bill: { code: string, name: string, date: string, type?: string }) {
  return link('/pages/dhlist/index', { code: bill.code, name: bill.name, date: bill.date, ...(bill.type === undefined ? {} : { type: bill.type }) })
}
