import type { DeliveryCollection, PaymentSummary, ReceiptCollection, SwapBillRow } from '@/features/payment'
import { link } from '@/kit/navigator'
import { textOf } from '@/lib/missingValue'

// Links to the orders area's pages: one typed function per route.

export type { DeliveryCollection, PaymentSummary, ReceiptCollection }

export const ordersTab = () => link('/pages/order/index')

/** The bills of one type (S, RS, P, RP). */
export const orderList = (type: string) => link('/pages/superorderlist/index', { type })

/** A payment form's pick list of its partner's returns (RS) or expenses (OP); hands back the bill chosen. */
export function attachableBills(type: 'RS' | 'OP', partner: { id: string, name: string }) {
  return link<SwapBillRow>('/pages/superorderlist/index', { type, frompage: 'pay', pid: partner.id, name: partner.name })
}

/** The bill a processing page works on. */
export interface ProcessedBill {
  code: string
  type: string
  partnerId: string
  partnerName: string
}

const PROCESSING = {
  outbound: '/pages/superorderlist/Outboundprocessing',
  delivery: '/pages/superorderlist/Deliveryprocessing',
  receipt: '/pages/superorderlist/Receiptconfirmation',
} as const

/** The line processing of a bill: outbound, delivery or delivery receipt. */
export function billProcessing(kind: keyof typeof PROCESSING, bill: ProcessedBill) {
  return link(PROCESSING[kind], { name: bill.partnerName, pid: bill.partnerId, type: bill.type, scode: bill.code })
}

/** The posting form of a bill of the order list, with the amount the service summed for it. */
export function billPosting(bill: SwapBillRow, type: string, money: string) {
  return link('/pages/superorderlist/pay', { name: textOf(bill.partnerName), pid: textOf(bill.partnerId), type, scode: textOf(bill.swapCode), money }, bill)
}

/** Delivery with collection: the collection form of the lines handled. */
export const deliveryCollection = (record: DeliveryCollection) => link('/pages/superorderlist/getMoney', {}, record)

/** Delivery receipt: the collection form of the lines handled. */
export const receiptCollection = (record: ReceiptCollection) => link('/pages/superorderlist/ReceiptGetMoney', {}, record)

/**
 * The payment page of a summary the service sent: a new order's bill
 * (`fromEntry`, always a collection) or a settlement cart's sum (type AR or AP).
 */
export function checkoutPayment(o: { type: string, partnerId: string, partnerName: string, fromEntry?: boolean }, summary: PaymentSummary) {
  return link('/pages/choiceShop/pay/index', { name: o.partnerName, pid: o.partnerId, ...(o.fromEntry ? { frompage: 'pay' } : {}), type: o.type }, summary)
}

/** A partner's gift records. */
export const giftRecords = (partnerId: string) => link('/pages/giftrecord/index', { id: partnerId })
