import type { EndpointName } from './endpoints'
import type { DayRange } from '@/lib/dateRange'
import { textOf } from '@/lib/missingValue'

// What the order requests send: the bill lists, a bill's stages and its payments.

/** The signed-in user as these payloads name them; the role decides whose bills a list holds. */
export interface OrderUser {
  userId: unknown
  userName: unknown
  role?: unknown
}

/** A bill as its requests name it. */
export interface BillRef {
  code: string
  partnerId: string
}

/** Roles 0 and 1 see the whole company's bills. */
function isCompanyWide(role: unknown): boolean {
  return String(role) === '0' || String(role) === '1'
}

function creator(user: OrderUser): string {
  return isCompanyWide(user.role) ? '' : textOf(user.userName)
}

export interface TabListQuery {
  type: string
  search: string
  /** 1 the team's bills, 0 the user's own. */
  group: 0 | 1
  page: number
  pageSize: number
}

/** The orders tab's list: the last 30 days. */
export function tabListPayload(q: TabListQuery, user: OrderUser) {
  return {
    sQueryKey: q.search,
    cre_user: creator(user),
    dateaddDay: '30',
    swapType: q.type,
    sPid: '',
    isFD: '',
    page: q.page,
    pageSize: q.pageSize,
    sUserId: textOf(user.userId),
    Group: q.group,
  }
}

export interface OrderListFilter {
  type: string
  search: string
  partnerId: string
  /** Opened as a payment form's pick list. */
  picking: boolean
  range: DayRange
  page: number
  pageSize: number
}

/**
 * The order list's request. A pick list of a payment form lists only that
 * form's partner, whatever the role, so another partner's bill cannot be attached.
 */
export function orderListRequest(o: OrderListFilter, user: OrderUser): { endpoint: 'Get_SwapBillListWX' | 'Get_OPORListWX', payload: Record<string, string | number> } {
  const common = { sQueryKey: o.search, dateaddDay: '', swapType: o.type, isFD: o.picking ? 1 : '', page: o.page, pageSize: o.pageSize, DateF: o.range.start, DateT: o.range.end }
  if (o.type === 'OP')
    return { endpoint: 'Get_OPORListWX', payload: { ...common, cre_user: textOf(user.userName), sPid: o.partnerId } }
  const sPid = o.picking ? o.partnerId : isCompanyWide(user.role) ? '' : o.partnerId
  return { endpoint: 'Get_SwapBillListWX', payload: { ...common, cre_user: creator(user), sPid, sUserId: textOf(user.userId) } }
}

export function billSumPayload(bill: BillRef, user: OrderUser) {
  return { swapCode: bill.code, sUserId: textOf(user.userId), sPartnerId: bill.partnerId, Cre_User: textOf(user.userName) }
}

export function writeOffPayload(bill: BillRef, user: OrderUser) {
  return { swapCode: bill.code, Cre_User: textOf(user.userName), SalesId: textOf(user.userId), PartnerId: bill.partnerId }
}

/** Puts a bill back into the cart to be changed. */
export function reopenPayload(code: string, type: string, user: OrderUser) {
  return { sUserId: textOf(user.userId), sUserName: textOf(user.userName), SwapCode: code, swapType: type }
}

export function lineListPayload(code: string, status: string, user: OrderUser) {
  return { sUserId: textOf(user.userId), SwapCode: code, Status: status }
}

/** The seven keys of the outbound and delivery commits. */
export function commitPayload(c: { grid: string, billCode: string, date: string }, user: OrderUser) {
  return { dsGrid: c.grid, swapCode: c.billCode, sRemark: '', SalesId: textOf(user.userId), Cre_User: textOf(user.userName), upPosition: '', updDate: c.date }
}

export type PaymentVariant = 'pay' | 'getMoney' | 'receipt' | 'checkout'

/** A payment as the form holds it, with the bill it settles. */
export interface PaymentPost {
  variant: PaymentVariant
  /** A checkout of a new order (else of the settlement cart). */
  fromEntry: boolean
  billCode: string
  billType: string
  partnerId: string
  partnerName: string
  /** The handled lines of a delivery or a receipt. */
  grid: string
  time: string
  actual: string
  discount: string
  accountId: string
  remark: string
  returnCode: string
  /** The attached expense or other income. */
  otherCode: string
}

/** The user and device facts a payment carries besides the form. */
export interface PaymentUser extends OrderUser {
  lat: unknown
  lng: unknown
  addressInfo: string
  connString: string
}

/** What a delivery's collection and a return bill's settlement both post first, in this order. */
function gridSettlement(p: PaymentPost, user: PaymentUser) {
  return {
    dsGrid: p.grid,
    swapCode: p.billCode,
    sRemark: p.remark,
    SalesId: textOf(user.userId),
    Cre_User: textOf(user.userName),
    upPosition: '',
    updDate: p.time,
    GetAmt: p.actual,
    FreeAmt: p.discount,
    sGetType: p.accountId,
    RSCode: p.returnCode,
  }
}

/** The post of a payment route; a new order's checkout answers 1 on success. */
export function paymentRequest(p: PaymentPost, user: PaymentUser): { endpoint: EndpointName, payload: Record<string, string | number>, success: number } {
  const userId = textOf(user.userId)
  const userName = textOf(user.userName)
  switch (p.variant) {
    case 'pay':
      return {
        endpoint: 'Upd_SwapBillPost',
        success: 200,
        payload: {
          swapCode: p.billCode,
          sUserId: userId,
          sPartnerId: p.partnerId,
          sParName: p.partnerName,
          sGetAmt: p.actual,
          sFreeAmt: p.discount,
          sGetType: p.accountId,
          sRemark: p.remark,
          sUserName: userName,
          sRSCode: p.returnCode,
          sOPCode: p.otherCode,
          swapType: p.billType,
        },
      }
    case 'getMoney':
      return { endpoint: 'Upd_SwapDelivery', success: 200, payload: { ...gridSettlement(p, user), OPCode: '', isFD: p.returnCode ? 1 : 0, OutUser: '' } }
    case 'receipt':
      return { endpoint: 'Upd_SwapBackBill', success: 200, payload: { ...gridSettlement(p, user), OPCode: p.otherCode } }
    case 'checkout':
      if (p.fromEntry) {
        return {
          endpoint: 'Upd_SwapBill_WX',
          success: 1,
          payload: {
            SalesId: userId,
            sPartnerId: p.partnerId,
            Cre_User: userName,
            upPosition: user.addressInfo,
            swapType: p.billType,
            isFD: '0',
            sGetAmt: p.actual,
            sFreeAmt: p.discount,
            sGetType: p.accountId,
            sRemark: p.remark,
            sUserName: userName,
            sRSCode: p.returnCode,
            sOPCode: p.otherCode,
            latX: textOf(user.lat),
            latY: textOf(user.lng),
            ConnString: user.connString,
          },
        }
      }
      return {
        endpoint: 'UpdPartnerAPARWX',
        success: 200,
        payload: {
          sUserId: userId,
          sParId: p.partnerId,
          sParName: p.partnerName,
          sGetAmt: p.actual,
          sFreeAmt: p.discount,
          sPayType: p.accountId,
          sRemark: p.remark,
          sUserName: userName,
          sRSCode: p.returnCode,
          sOPCode: p.otherCode,
          swapType: p.billType,
        },
      }
  }
}
