import { centsToText, MONEY, plainDecimal, toCents } from '@/lib/money'

// The payment form's amounts, in integer cents.

export interface PaymentAmounts {
  bill: string
  discount: string
  /** Attached expense or other income. */
  otherMoney: string
  /** Attached sales return. */
  returnMoney: string
}

/** Any money value as a text with two decimals; empty when it is not a number. */
export function moneyText(value: unknown): string {
  const c = toCents(value)
  return Number.isNaN(c) ? '' : centsToText(c)
}

/** bill − discount − expense − return with two decimals; empty while an input is not a number. */
export function actualAmount(a: PaymentAmounts): string {
  const parts = [a.bill, a.discount, a.otherMoney, a.returnMoney].map(toCents)
  if (parts.some(Number.isNaN))
    return ''
  const [bill, ...less] = parts as [number, ...number[]]
  return centsToText(less.reduce((sum, c) => sum - c, bill))
}

export type CheckedAmounts = { ok: true, discount: string, actual: string } | { ok: false, fault: string }

const SIGNED_MONEY = { ...MONEY, negative: true }

/**
 * The discount and the actual amount checked before a post: plain decimals of
 * at most two places, sent as their normalised texts (an empty discount counts
 * as 0). The actual amount may be negative (a return larger than the bill); a
 * discount may not, nor exceed the bill. The first fault's message otherwise.
 */
export function checkAmounts(a: { bill: string, discount: string, actual: string }): CheckedAmounts {
  const discount = a.discount.trim() === '' ? '0' : plainDecimal(a.discount, SIGNED_MONEY)
  const actual = plainDecimal(a.actual, SIGNED_MONEY)
  const fault = (message: string): CheckedAmounts => ({ ok: false, fault: message })
  if (discount === null)
    return fault('优惠金额必须是数字')
  if (actual === null)
    return fault('实际金额必须是数字')
  if (toCents(discount) < 0)
    return fault('优惠金额不能为负数')
  if (toCents(discount) > toCents(a.bill))
    return fault('优惠金额不能大于单据金额')
  return { ok: true, discount, actual }
}
