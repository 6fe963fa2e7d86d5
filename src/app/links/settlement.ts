import type { SwapBillRow } from '@/features/payment'
import { link } from '@/kit/navigator'

// Links to the settlement area's pages: one typed function per route.

/** The settlement list of one kind (AR, AP, OP, OR), kept to one partner when given. */
export function settlementList(kind: string, partner?: { id: string, name: string }) {
  return link('/pages/choiceShop/list', partner ? { stype: kind, pid: partner.id, name: partner.name } : { stype: kind })
}

/** The other-income bills of a payment form's partner; hands back the bill chosen. */
export function incomeBillPicker(partnerId: string) {
  return link<SwapBillRow>('/pages/choiceShop/list', { stype: 'OR', frompage: 'pay', pid: partnerId })
}

/** The lines of one settlement document. */
export function settlementDocument(code: string, name: string, kind: string) {
  return link('/pages/choiceShop/detail', { code, name, type: kind })
}

/** The partner of a new settlement document of the kind given. */
export function settlementPartnerPicker(kind: string) {
  return link('/pages/choiceShop/index', { type: 'get', stype: kind })
}

/** One partner's open receivables (AR) or payables (AP). */
export function settlementCart(partnerId: string, name: string, type: string) {
  return link('/pages/choiceShop/payList/index', { id: partnerId, name, type })
}

/** A new expense (OP) or other-income (OR) voucher; `fromPayment` when opened from a payment's pick list. */
export function voucherForm(partnerId: string, name: string, kind: string, fromPayment = false) {
  return link('/pages/choiceShop/payM/index', fromPayment ? { pid: partnerId, frompage: 'pay', name, stype: kind } : { pid: partnerId, name, stype: kind })
}

/** A partner's advance receipts; `type` names the partner's side (客户). */
export function advanceReceipts(partnerId: string, name: string, type: string) {
  return link('/pages/Advpayment/index', { pid: partnerId, name, type })
}

export function advanceEntries(partnerId: string, name: string) {
  return link('/pages/Advpayment/detail', { pid: partnerId, name })
}

export function advanceReceiptForm(partnerId: string, name: string) {
  return link('/pages/Advpayment/add', { pid: partnerId, name })
}
