import type { Scope } from '@/api/team'
import { dayText } from '@/lib/dateRange'
import { textOf } from '@/lib/missingValue'

// Today's collections: the day as text, its weekday and the figures as sent.

export const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'] as const

export const PICKER_MIN = '2000-01-01'
export const PICKER_MAX = '2999-12-31'

export type { Scope }

/** Year, month and day joined by "-" without leading zeros (2000-3-5). */
export function unpaddedDay(d: Date): string {
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`
}

/** The picker's form, four-digit year with two-digit month and day (2000-03-05). */
export function paddedDay(parts: readonly (string | number)[]): string {
  const [y, m, d] = parts.map(Number)
  return `${String(y).padStart(4, '0')}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`
}

function dateOf(day: string): Date | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(day)
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null
}

/** The weekday character of a day given in either form; empty when it cannot be read. */
export function weekdayOf(day: string): string {
  const d = dateOf(day)
  return d ? WEEKDAYS[d.getDay()]! : ''
}

/** The picker's columns for a day, so it opens on the day shown. */
export function pickerValue(day: string): string[] {
  return dayText(dateOf(day) ?? new Date()).split('-')
}

export const FIGURE_ROWS = [
  { badge: '销', label: ' 今日销售 ', field: 'salesAmtToday' },
  { badge: '退', label: ' 今日退货 ', field: 'returnToday' },
  { badge: '收', label: ' 今日收款 ', field: 'todayReceive' },
  { badge: '出', label: ' 当日支出 ', field: 'todayPay' },
] as const

/** A figure as the reply gives it: a missing one shows empty, 0 shows 0. */
export function figure(data: Record<string, unknown>, field: string): string {
  return textOf(data[field])
}
