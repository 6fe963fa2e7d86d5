import type { SwapBillRow } from './billRow'
import type { PaymentVariant } from '@/api/orderPayment'
import type { Link } from '@/kit/navigator'
import { attachableBills, incomeBillPicker } from '@/app/links'
import { textOf } from '@/lib/missingValue'
import { moneyText } from './paymentAmount'

// The four payment routes: what each shows, starts with, posts and how it leaves.

export type { PaymentVariant }
export type Query = Record<string, string | undefined>
export type AttachKind = 'return' | 'expense' | 'income'

export interface AttachLine {
  kind: AttachKind
  label: string
  prompt: string
  locked: boolean
}

/** A bill attached to the payment: its code and its amount as shown. */
export interface AttachedBill {
  code: string
  money: string
}

/**
 * The bill summary a checkout shows, as the service sent it: a new order's
 * bill (numbered 待生成 until posted) or the settlement cart's sum.
 */
export interface PaymentSummary {
  sumAmt?: unknown
  freeAmt?: unknown
  remark?: unknown
  SwapCode?: unknown
  swapCode?: unknown
  recDate?: unknown
  [key: string]: unknown
}

/** What delivery processing hands its collection form. */
export interface DeliveryCollection {
  /** The handled lines as the service takes them. */
  grid: string
  billCode: string
  date: string
  partnerId: string
  partnerName: string
  money: unknown
}

/** What delivery receipt hands its collection form; the bill's amounts come as its first line has them. */
export interface ReceiptCollection extends DeliveryCollection {
  billType: string
  discount: unknown
  returnCode: unknown
  returnSum: unknown
  expenseCode: unknown
  expenseSum: unknown
}

export interface PaymentSetup {
  word: '收款' | '付款'
  title: string
  billType: string
  partnerId: string
  partnerName: string
  billAmount: string
  discount: string
  /** The sales return attached when the form opens. */
  attachedReturn: AttachedBill
  /** The expense or other income attached when the form opens. */
  attachedOther: AttachedBill
  remark: string
  number: string
  /** The code the post names the bill by. */
  billCode: string
  time: string
  grid: string
  /** Order entry's use of pages/choiceShop/pay/index. */
  fromEntry: boolean
  lines: AttachLine[]
  /** Pages to go back once posted. */
  leaveDepth: 1 | 2
}

/** How a post shows itself: its mask, its success text (the service's own when unset), whether its reply numbers the bill. */
export interface PostingTexts {
  loading: string
  success?: string
  dataIsNumber: boolean
}

const LINE_TEXT: Record<AttachKind, { label: string, prompt: string }> = {
  return: { label: '附带退货：', prompt: '选择退货单' },
  expense: { label: '附带支出：', prompt: '选择支出单' },
  income: { label: '附带收入：', prompt: '选择收入单' },
}

function line(kind: AttachKind, locked = false): AttachLine {
  return { kind, ...LINE_TEXT[kind], locked }
}

const collects = (type: string) => type === 'S' || type === 'RP'

function base(word: PaymentSetup['word'], withAmount: boolean): Pick<PaymentSetup, 'word' | 'title'> {
  return { word, title: withAmount ? `${word}金额` : word }
}

const NONE: AttachedBill = { code: '', money: '' }

/** What the form starts with: the query and the record the opener handed over (none when opened by address). */
export function setupPayment(variant: PaymentVariant, q: Query, record?: unknown): PaymentSetup {
  const empty = { attachedReturn: NONE, attachedOther: NONE, grid: '', fromEntry: false, leaveDepth: 1 as const }
  switch (variant) {
    case 'pay': {
      const row = (record ?? {}) as SwapBillRow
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
    case 'getMoney': {
      const d = (record ?? {}) as Partial<DeliveryCollection>
      return {
        ...empty,
        ...base('收款', true),
        billType: '',
        partnerId: textOf(d.partnerId),
        partnerName: textOf(d.partnerName),
        billAmount: moneyText(d.money) || '0.00',
        discount: '0',
        remark: '',
        number: textOf(d.billCode),
        billCode: textOf(d.billCode),
        time: textOf(d.date),
        grid: textOf(d.grid),
        lines: [line('return')],
        leaveDepth: 2,
      }
    }
    case 'receipt': {
      const d = (record ?? {}) as Partial<ReceiptCollection>
      const type = textOf(d.billType)
      const rsCode = textOf(d.returnCode)
      const opCode = textOf(d.expenseCode)
      const lines: AttachLine[] = []
      if (type === 'S' || type === 'P')
        lines.push(line('return', rsCode !== ''))
      if (type === 'S')
        lines.push(line('expense', opCode !== ''))
      if (type === 'P')
        lines.push(line('income'))
      return {
        ...empty,
        ...base(collects(type) ? '收款' : '付款', true),
        billType: type,
        partnerId: textOf(d.partnerId),
        partnerName: textOf(d.partnerName),
        billAmount: moneyText(d.money) || '0.00',
        discount: textOf(Number(d.discount) || 0),
        attachedReturn: { code: rsCode, money: rsCode ? moneyText(d.returnSum) : '' },
        attachedOther: { code: opCode, money: opCode ? moneyText(d.expenseSum) : '' },
        remark: '',
        number: textOf(d.billCode),
        billCode: textOf(d.billCode),
        time: textOf(d.date),
        grid: textOf(d.grid),
        lines,
        leaveDepth: 2,
      }
    }
    case 'checkout': {
      const rec = (record ?? {}) as PaymentSummary
      const type = textOf(q.type)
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

/** The mask and success text of each route's post. */
export function postingTexts(variant: PaymentVariant, fromEntry: boolean): PostingTexts {
  if (variant === 'getMoney')
    return { loading: '请求中...', success: '操作成功', dataIsNumber: false }
  if (variant === 'checkout')
    return { loading: '请求中', success: fromEntry ? undefined : '操作成功', dataIsNumber: true }
  return { loading: '请求中...', dataIsNumber: false }
}

/** The bill a pick list handed back, as its attached line shows it. */
export function attachedFrom(row: SwapBillRow): AttachedBill {
  return { code: textOf(row.swapCode), money: moneyText(row.sumAmt) || '0.00' }
}

/** Where an attached-bill line's pick list is. Every pick list gets the form's partner. */
export function attachPickList(kind: AttachKind, s: PaymentSetup): Link<SwapBillRow> {
  if (kind === 'income')
    return incomeBillPicker(s.partnerId)
  return attachableBills(kind === 'return' ? 'RS' : 'OP', { id: s.partnerId, name: s.partnerName })
}
