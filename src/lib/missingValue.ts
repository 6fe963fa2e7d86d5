/** The service's marker for a missing text: the whole value is "undefined". */
export const MISSING_MARKER = 'undefined'

/** The value as text; undefined and null give empty. */
export function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/** Empty, absent or the missing-value marker. */
export function isMissingValue(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === MISSING_MARKER
}

/** The value as text, or empty when it is missing. */
export function textOrEmpty(value: unknown): string {
  return isMissingValue(value) ? '' : String(value)
}

/** The remark line's text: the remark, or "暂无备注" when there is none. */
export function remarkOrNone(remark: unknown): string {
  return isMissingValue(remark) ? '暂无备注' : String(remark)
}
