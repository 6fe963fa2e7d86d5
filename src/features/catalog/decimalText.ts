import { textOf } from '@/lib/missingValue'

const PLAIN_DECIMAL = /^(?:\d+(?:\.\d*)?|\.\d+)$/

/** A price or pack count as typed: empty, or a plain non-negative decimal. */
export function isPlainDecimalOrEmpty(value: unknown): boolean {
  const text = textOf(value).trim()
  return text === '' || PLAIN_DECIMAL.test(text)
}
