/*
 * Turns a payment route's query into the form's starting state and, once the form is filled in,
 * into the post to send. setupPayment brings all four variants to one PaymentSetup shape;
 * paymentRequest later takes that setup, the input and the user, and picks the endpoint, field
 * names and success rule. Both must be given the same variant, since the setup does not record it.
 * pickListUrl takes the partner from the same setup. Nothing here sends a request or keeps state
 * between calls.
 */
import type { EndpointName } from '@/api'
import { textOf } from '@/lib/missingValue'
import { moneyText } from './paymentAmount'

// The four payment routes: what each shows, starts with, posts and how it leaves.

export type PaymentVariant = 'pay' | 'getMoney' | 'receipt' | 'checkout'
export type Query = Record<string, string | undefined>
/**
 * Three kinds share two code fields: sRSCode for a return, sOPCode for an expense or an income. No
 * variant offers the last two together.
 */
export type AttachKind = 'return' | 'expense' | 'income'

export interface AttachLine {
  kind: AttachKind
  label: string
  prompt: string
  locked: boolean
}

/**
 * Amounts are held as text, and an absent value is an empty string, not undefined.
 */
export interface PaymentSetup {
  word: '收款' | '付款'
  title: string
  billType: string
  partnerId: string
  partnerName: string
  billAmount: string
  discount: string
  sRSCode: string
  sRMoney: string
  sOPCode: string
  sOMoney: string
  remark: string
  /**
   * Can differ from billCode: pay reads it from the row alone, and checkout fills it while
   * billCode stays empty.
   */
  number: string
  /** The code the post names the bill by. */
  billCode: string
  time: string
  /**
   * Carried from the query's d to the post's dsGrid; empty for pay and checkout, whose posts have
   * no such field.
   */
  grid: string
  /** Order entry's use of pages/choiceShop/pay/index. */
  fromEntry: boolean
  lines: AttachLine[]
  /** Pages to go back once posted. */
  leaveDepth: 1 | 2
}

export interface PaymentInput {
  actual: string
  discount: string
  accountId: string
  remark: string
  sRSCode: string
  sOPCode: string
}

export interface PaymentUser {
  uUserID: string
  ParName: string
  lat: unknown
  lng: unknown
  addressInfo: string
  ConnString: string
}

export interface PaymentRequest {
  endpoint: EndpointName
  payload: Record<string, string | number>
  successCode: number
  /** Message of a success, from the reply's `msg`. */
  successMessage: (msg: string | undefined) => string
  /** Whether the reply's data becomes the number line. */
  dataIsNumber: boolean
  loadingText: string
}

/**
 * Missing text becomes '', on which JSON.parse throws, so absent, broken and non-object data all
 * end as {}. Callers can then read any field and get undefined instead of an error.
 */
function parse(text: string | undefined): Record<string, any> {
  try {
    const v = JSON.parse(text ?? '')
    return v && typeof v === 'object' ? v : {}
  }
  catch {
    return {}
  }
}

const LINE_TEXT: Record<AttachKind, { label: string, prompt: string }> = {
  return: { label: '附带退货：', prompt: '选择退货单' },
  expense: { label: '附带支出：', prompt: '选择支出单' },
  income: { label: '附带收入：', prompt: '选择收入单' },
}

function line(kind: AttachKind, locked = false): AttachLine {
  return { kind, ...LINE_TEXT[kind], locked }
}

/**
 * Decides the wording for pay and receipt only. Any type but S and RP, even an empty one, counts
 * as paying out.
 */
const collects = (type: string) => type === 'S' || type === 'RP'

function base(word: PaymentSetup['word'], withAmount: boolean): Pick<PaymentSetup, 'word' | 'title'> {
  return { word, title: withAmount ? `${word}金额` : word }
}

export function setupPayment(variant: PaymentVariant, q: Query): PaymentSetup {
  // Spread first in each branch so that later keys win, such as grid or a leaveDepth of 2. Without
  // "as const" leaveDepth would widen to number and no longer fit 1 | 2.
  const empty = { sRSCode: '', sRMoney: '', sOPCode: '', sOMoney: '', grid: '', fromEntry: false, leaveDepth: 1 as const }
  switch (variant) {
    // Money and partner come from the query itself; the row gives the remark, number and date. For
    // billCode the query's scode wins: 'XT9' with a row code of 'XT9-row' posts XT9.
    case 'pay': {
      const row = parse(q.data)
      const type = textOf(q.type)
      return {
        ...empty,
        ...base(collects(type) ? '收款' : '付款', true),
        billType: type,
        partnerId: textOf(q.pid),
        partnerName: textOf(q.name),
        billAmount: moneyText(q.money) || '0.00',
        discount: '0',
        remark: textOf(row.remark),
        number: textOf(row.swapCode),
        billCode: textOf(q.scode) || textOf(row.swapCode),
        time: textOf(row.recDate),
        lines: type === 'P' ? [line('return'), line('income')] : [],
      }
    }
    // There is no bill type on this route, so the wording is fixed; everything but the grid comes
    // from the JSON record.
    case 'getMoney': {
      const d = parse(q.data)
      return {
        ...empty,
        ...base('收款', true),
        billType: '',
        partnerId: textOf(d.pid),
        partnerName: textOf(d.name),
        billAmount: moneyText(d.money) || '0.00',
        discount: '0',
        remark: '',
        number: textOf(d.scode),
        billCode: textOf(d.scode),
        time: textOf(d.date),
        grid: textOf(q.d),
        lines: [line('return')],
        leaveDepth: 2,
      }
    }
    case 'receipt': {
      const d = parse(q.data)
      const type = textOf(d.stype)
      const rsCode = textOf(d.rsCode)
      const opCode = textOf(d.opCode)
      const lines: AttachLine[] = []
      // A code already in the record locks its return or expense line: type S with rsCode 'RS7'
      // and an empty opCode gives a locked return and an unlocked expense. Type RS gets no lines.
      if (type === 'S' || type === 'P')
        lines.push(line('return', rsCode !== ''))
      if (type === 'S')
        lines.push(line('expense', opCode !== ''))
      if (type === 'P')
        lines.push(line('income'))
      // An attached sum counts only with its code: opSum 0 with an empty opCode gives '' rather
      // than '0.00'. A free that is missing or not a number becomes a discount of '0'.
      return {
        ...empty,
        ...base(collects(type) ? '收款' : '付款', true),
        billType: type,
        partnerId: textOf(d.pid),
        partnerName: textOf(d.name),
        billAmount: moneyText(d.money) || '0.00',
        discount: textOf(Number(d.free) || 0),
        sRSCode: rsCode,
        sRMoney: rsCode ? moneyText(d.rsSum) : '',
        sOPCode: opCode,
        sOMoney: opCode ? moneyText(d.opSum) : '',
        remark: '',
        number: textOf(d.scode),
        billCode: textOf(d.scode),
        time: textOf(d.date),
        grid: textOf(q.d),
        lines,
        leaveDepth: 2,
      }
    }
    // billCode stays empty because neither checkout post names a bill by code.
    case 'checkout': {
      const rec = parse(q.data)
      const type = textOf(q.type)
      // This flag outranks the type in the wording below and later chooses the endpoint in
      // paymentRequest.
      const fromEntry = q.frompage === 'pay'
      return {
        ...empty,
        ...base(fromEntry || type === 'AR' ? '收款' : '付款', false),
        billType: type,
        partnerId: textOf(q.pid),
        partnerName: textOf(q.name),
        billAmount: moneyText(rec.sumAmt) || '0.00',
        discount: moneyText(rec.freeAmt) || '0.00',
        remark: textOf(rec.remark),
        number: textOf(rec.SwapCode) || textOf(rec.swapCode),
        billCode: '',
        time: textOf(rec.recDate),
        fromEntry,
        lines: type === 'AP' ? [line('income')] : [line('return'), line('expense')],
      }
    }
  }
}

/** What a delivery's collection and a return bill's settlement both post first, in this order. */
function gridSettlement(s: PaymentSetup, input: PaymentInput, user: PaymentUser) {
  // upPosition is empty for both callers; order entry's post is the one that sends the user's
  // address.
  return {
    dsGrid: s.grid,
    swapCode: s.billCode,
    sRemark: input.remark,
    SalesId: user.uUserID,
    Cre_User: user.ParName,
    upPosition: '',
    updDate: s.time,
    GetAmt: input.actual,
    FreeAmt: input.discount,
    sGetType: input.accountId,
    RSCode: input.sRSCode,
  }
}

/** The post of the page with the form's values. */
export function paymentRequest(variant: PaymentVariant, s: PaymentSetup, input: PaymentInput, user: PaymentUser): PaymentRequest {
  // Shared by pay, getMoney and receipt, and spread first so that getMoney can replace
  // successMessage. The checkout posts spell out their own values, as their replies carry the
  // number line.
  const plain = { successCode: 200, successMessage: (m: string | undefined) => textOf(m), dataIsNumber: false, loadingText: '请求中...' }
  switch (variant) {
    case 'pay':
      return {
        ...plain,
        endpoint: 'Upd_SwapBillPost',
        payload: {
          swapCode: s.billCode,
          sUserId: user.uUserID,
          sPartnerId: s.partnerId,
          sParName: s.partnerName,
          sGetAmt: input.actual,
          sFreeAmt: input.discount,
          sGetType: input.accountId,
          sRemark: input.remark,
          sUserName: user.ParName,
          sRSCode: input.sRSCode,
          sOPCode: input.sOPCode,
          swapType: s.billType,
        },
      }
    case 'getMoney':
      return {
        ...plain,
        endpoint: 'Upd_SwapDelivery',
        successMessage: () => '操作成功',
        payload: { ...gridSettlement(s, input, user), OPCode: '', isFD: input.sRSCode ? 1 : 0, OutUser: '' },
      }
    case 'receipt':
      return {
        ...plain,
        endpoint: 'Upd_SwapBackBill',
        payload: { ...gridSettlement(s, input, user), OPCode: input.sOPCode },
      }
    case 'checkout':
      // Order entry's post is the one whose success code is 1; comparing its reply with 200 would
      // treat a made bill as failed.
      if (s.fromEntry) {
        return {
          endpoint: 'Upd_SwapBill_WX',
          successCode: 1,
          successMessage: m => textOf(m) || '操作成功',
          dataIsNumber: true,
          loadingText: '请求中',
          payload: {
            SalesId: user.uUserID,
            sPartnerId: s.partnerId,
            Cre_User: user.ParName,
            upPosition: user.addressInfo,
            swapType: s.billType,
            isFD: '0',
            sGetAmt: input.actual,
            sFreeAmt: input.discount,
            sGetType: input.accountId,
            sRemark: input.remark,
            sUserName: user.ParName,
            sRSCode: input.sRSCode,
            sOPCode: input.sOPCode,
            latX: textOf(user.lat),
            latY: textOf(user.lng),
            ConnString: user.ConnString,
          },
        }
      }
      // The settlement endpoint has its own field names: the partner goes out as sParId and the
      // account as sPayType.
      return {
        endpoint: 'UpdPartnerAPARWX',
        successCode: 200,
        successMessage: () => '操作成功',
        dataIsNumber: true,
        loadingText: '请求中',
        payload: {
          sUserId: user.uUserID,
          sParId: s.partnerId,
          sParName: s.partnerName,
          sGetAmt: input.actual,
          sFreeAmt: input.discount,
          sPayType: input.accountId,
          sRemark: input.remark,
          sUserName: user.ParName,
          sRSCode: input.sRSCode,
          sOPCode: input.sOPCode,
          swapType: s.billType,
        },
      }
  }
}

/** Where an attached-bill line's pick list is. Every pick list gets the form's partner. */
export function pickListUrl(kind: AttachKind, s: PaymentSetup): { path: string, query: Record<string, string> } {
  // Income has its own page and gets no partner name; the other two share a page and are told
  // apart by type, RS or OP.
  if (kind === 'income')
    return { path: '/pages/choiceShop/list', query: { stype: 'OR', frompage: 'pay', pid: s.partnerId } }
  return {
    path: '/pages/superorderlist/index',
    query: { type: kind === 'return' ? 'RS' : 'OP', frompage: 'pay', pid: s.partnerId, name: s.partnerName },
  }
}
