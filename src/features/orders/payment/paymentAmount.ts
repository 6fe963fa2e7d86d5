import { centsToText, toCents } from '@/lib/money'

// The payment form's amounts, in integer cents.

export interface PaymentAmounts {
  bill: string
  discount: string
  /** Attached expense or other income. */
  sOMoney: string
  /** Attached sales return. */
  sRMoney: string
}

/** Any money value as a text with two decimals; empty when it is not a number. */
export function moneyText(value: unknown): string {
  const c = toCents(value)
  return Number.isNaN(c) ? '' : centsToText(c)
}

/** bill − discount − expense − return with two decimals; empty while an input is not a number. */
export function actualAmount(a: PaymentAmounts): string {
  const parts = [a.bill, a.discount, a.sOMoney, a.sRMoney].map(toCents)
  if (parts.some(Number.isNaN))
    return ''
  const [bill, ...less] = parts as [number, ...number[]]
  return centsToText(less.reduce((sum, c) => sum - c, bill))
}

/** What stops a post before anything is sent: the first fault's message, or null. */
export function amountFault(a: { bill: string, discount: string, actual: string }): string | null {
  const discount = toCents(a.discount)
  const actual = toCents(a.actual)
  if (Number.isNaN(discount))
    return '优惠金额必须是数字'
  if (a.actual.trim() === '' || Number.isNaN(actual))
    return '实际金额必须是数字'
  if (discount < 0)
    return '优惠金额不能为负数'
  if (discount > toCents(a.bill))
    return '优惠金额不能大于单据金额'
  if (actual < 0)
    return '实际金额不能为负数'
  return null
}
