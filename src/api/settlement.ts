import type { DayRange } from '@/lib/dateRange'
import type { Reply } from '@/lib/reply'
import { call, signedIn } from './call'

// Settlement: receivables and payables with their carts, expense and other-income
// vouchers, document lines, and advance receipts.

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** Receivables (AR) or payables (AP). */
export type CartType = 'AR' | 'AP'
/** Expenses (OP) or other income (OR). */
export type VoucherType = 'OP' | 'OR'

export interface SettlementFilter {
  /** AR, AP, OP or OR. */
  kind: string
  search: string
  partnerId: string
  /** Opened as a payment form's pick list. */
  picking: boolean
  /** Only the documents the user made; otherwise every creator's. */
  ownOnly: boolean
  /** 1 the team's, 0 the user's own. */
  group: 0 | 1
  range: DayRange
  page: number
  pageSize: number
}

/** A settlement list of one kind. */
export function listSettlements(f: SettlementFilter): Promise<Reply<unknown>> {
  const user = signedIn()
  const receivable = f.kind === 'AR' || f.kind === 'AP'
  return call(receivable ? 'GetAPARList' : 'Get_OPORListWX', {
    sQueryKey: f.search,
    cre_user: f.ownOnly ? text(user.userName) : '',
    sUserId: text(user.userId),
    dateaddDay: '',
    swapType: f.kind,
    isFD: f.picking ? 1 : 0,
    sPid: f.partnerId,
    page: f.page,
    pageSize: f.pageSize,
    DateF: f.range.start,
    DateT: f.range.end,
    Group: f.group,
  })
}

/** The lines of one document: settled bills of a receipt or payment, subjects of a voucher. */
export function documentLines(kind: string, code: string): Promise<Reply<unknown>> {
  return call(kind === 'AR' || kind === 'AP' ? 'GetAPARDetail' : 'GetOPORDetail', { SwapCode: code })
}

/** The partners a new settlement document may be for. */
export function listSettlementPartners(search: string): Promise<Reply<unknown>> {
  return call('GetParListWX', { sUserId: signedIn().userId, sQueryKey: search })
}

// The cart of a partner's open documents, ticked on the service.

export function listOpenDocuments(type: CartType, partnerId: string, page: number, pageSize: number): Promise<Reply<unknown>> {
  return call(type === 'AP' ? 'GetPaymentList' : 'Get_PartnerAPARWX', { sUserId: signedIn().userId, sPartnerId: partnerId, swapType: type, page, pageSize })
}

/** The sum of the ticked documents. */
export function cartSum(type: CartType, partnerId: string): Promise<Reply<unknown>> {
  return call('GetAPARCarSumAmtWX', { sUserId: signedIn().userId, sParId: partnerId, swapType: type })
}

export function tickDocument(type: CartType, partnerId: string, doc: { code: unknown, amount: unknown }, ticked: boolean): Promise<Reply<unknown>> {
  const user = signedIn()
  return call('ModAPARCartWX', { sUserId: user.userId, sParId: partnerId, swapType: type, sSwapCode: doc.code ?? '', sAmt: doc.amount ?? '', sRemark: '', sIsChecked: ticked, sUserName: user.userName })
}

export function tickAllDocuments(type: CartType, partnerId: string, ticked: boolean): Promise<Reply<unknown>> {
  const user = signedIn()
  return call(type === 'AP' ? 'ModAllPayCart' : 'ModAllAPARCartWX', { sUserId: user.userId, sParId: partnerId, sUserName: user.userName, sIsChecked: ticked, swapType: type })
}

/** What the payment form of the ticked documents starts from. */
export function cartPaymentSummary(type: CartType, partnerId: string): Promise<Reply<unknown>> {
  return call('PartnerAPARGetWX', { sUserId: signedIn().userId, sParId: partnerId, swapType: type })
}

// Vouchers: their lines sit in a cart on the service until posted.

export function listVoucherLines(type: VoucherType, partnerId: string): Promise<Reply<unknown>> {
  return call('Get_OPListWX', { sUserId: signedIn().userId, sPartnerId: partnerId, swapType: type, page: 1, pageSize: 99999 })
}

/** The subjects of expenses (支出) or incomes (收入). */
export function voucherSubjects(inOrOut: '支出' | '收入'): Promise<Reply<unknown>> {
  return call('GetSubjectData', { InOrOut: inOrOut })
}

/** A new line's id, asked for before the line is written. */
export function newVoucherLineId(type: VoucherType, partnerId: string): Promise<Reply<unknown>> {
  return call('Get_OPDtlCodeWX', { sUserId: signedIn().userId, sPartnerId: partnerId, swapType: type })
}

export interface NewVoucherLine {
  id: unknown
  subject: string
  amount: string
  remark: string
}

export function addVoucherLine(type: VoucherType, partnerId: string, line: NewVoucherLine): Promise<Reply<unknown>> {
  const user = signedIn()
  return call('ModOPCartWX', {
    sUserId: user.userId,
    sParId: partnerId,
    sDtlId: line.id,
    sOPName: line.subject,
    sAmt: line.amount,
    sRemark: line.remark,
    swapType: type,
    sUserName: user.userName,
  })
}

export function removeVoucherLine(type: VoucherType, partnerId: string, lineId: string): Promise<Reply<unknown>> {
  return call('DelOPCartWX', { sUserId: signedIn().userId, sParId: partnerId, sDtlId: lineId, swapType: type })
}

export interface VoucherPost {
  type: VoucherType
  partnerId: string
  partnerName: string
  accountId: string
  remark: string
  /** Opened from a payment's pick list. */
  fromPayment: boolean
}

/** Turns the held lines into the document; an income also sends its (empty) received amount. */
export function postVoucher(p: VoucherPost): Promise<Reply<unknown>> {
  const user = signedIn()
  const payload: Record<string, string | number> = {
    sUserId: text(user.userId),
    sParId: p.partnerId,
    sParName: p.partnerName,
    sPayType: p.accountId,
    sRemark: p.remark,
    sUserName: text(user.userName),
    swapType: p.type,
    isFD: p.fromPayment ? 1 : 0,
  }
  if (p.type === 'OR')
    payload.sGetAmt = ''
  return call(p.type === 'OR' ? 'UpdORWX' : 'UpdOPWX', payload)
}

// Advance receipts.

export function listAdvanceReceipts(q: { partnerType: string, search: string, partnerId: string, page: number, pageSize: number }): Promise<Reply<unknown>> {
  return call('GetPRList', { Type: q.partnerType, sQueryKey: q.search, sUserId: signedIn().userId, PartnerId: q.partnerId, page: q.page, pageSize: q.pageSize })
}

export function listAdvanceEntries(partnerId: string, page: number, pageSize: number): Promise<Reply<unknown>> {
  return call('GetPRDtl', { PartnerId: partnerId, page, pageSize })
}

export function advanceBalance(partnerId: string): Promise<Reply<unknown>> {
  return call('GetPRReceiveSum', { PartnerId: partnerId })
}

/** The ledger accounts money may come in through. */
export function listLedgers(): Promise<Reply<unknown>> {
  return call('GetLedgerListWX', {})
}

/** The operation types of an advance receipt (收款, 退款...). */
export function advanceOperations(): Promise<Reply<unknown>> {
  return call('GetReceiveType', {})
}

export interface AdvanceEntry {
  partnerId: string
  /** A plain decimal, as checked. */
  amount: string
  /** As the form holds it: today as year/month/day, or a picked day as YYYY-MM-DD. */
  date: string
  operation: string
  ledgerId: string
  remark: string
}

/** Always of the kind 预收款. */
export function addAdvanceReceipt(e: AdvanceEntry): Promise<Reply<unknown>> {
  const user = signedIn()
  return call('AddPRDtl', {
    sUserId: text(user.userId),
    sUserName: text(user.userName),
    PartnerId: e.partnerId,
    Amt: e.amount,
    Date: e.date,
    PorRType: '预收款',
    INorOut: e.operation,
    LedgerId: e.ledgerId,
    Remark: e.remark,
  })
}
