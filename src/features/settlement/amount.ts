import { centsToText, plainDecimal, toCents } from '@/lib/money'

// Typed amounts of vouchers and advance receipts: plain decimals, at most two places.

export const BAD_AMOUNT = '请输入正确的金额'

/**
 * The amount as it is posted, or null when the text is not a plain decimal with
 * at most two places. A minus sign is allowed (a correction may be negative);
 * blanks around it and leading zeros go: " 012.5 " -> "12.5", ".5" -> "0.5".
 */
export function plainAmount(typed: string): string | null {
  // An amount ends in a digit: "5." is refused.
  return typed.trim().endsWith('.') ? null : plainDecimal(typed, { negative: true, decimals: 2 })
}

/** The sum of amounts with two decimals, in exact cents; a value that is not a number counts 0. */
export function sumMoney(values: unknown[]): string {
  return centsToText(values.reduce<number>((sum, v) => {
    const c = toCents(v)
    return Number.isNaN(c) ? sum : sum + c
  }, 0))
}
