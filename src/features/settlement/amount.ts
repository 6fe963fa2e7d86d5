import { centsToText, toCents } from '@/lib/money'

// Typed amounts of vouchers and advance receipts: plain decimals, at most two places.

export const BAD_AMOUNT = '请输入正确的金额'

const PLAIN = /^(-?)(\d*)(?:\.(\d{1,2}))?$/

/**
 * The amount as it is posted, or null when the text is not a plain decimal with
 * at most two places. A minus sign is allowed (a correction may be negative);
 * blanks around it and leading zeros go: " 012.5 " -> "12.5", ".5" -> "0.5".
 */
export function plainAmount(typed: string): string | null {
  const m = PLAIN.exec(typed.trim())
  if (!m || (m[2] === '' && m[3] === undefined))
    return null
  const whole = m[2]!.replace(/^0+(?=\d)/, '') || '0'
  const text = m[3] === undefined ? whole : `${whole}.${m[3]}`
  return /^[0.]+$/.test(text) ? text : `${m[1]}${text}`
}

/** The sum of amounts with two decimals, in exact cents; a value that is not a number counts 0. */
export function sumMoney(values: unknown[]): string {
  return centsToText(values.reduce<number>((sum, v) => {
    const c = toCents(v)
    return Number.isNaN(c) ? sum : sum + c
  }, 0))
}
