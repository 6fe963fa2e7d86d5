// The date widget's periods: quick ranges in the short form (2023/3/5), custom ranges padded (2023/03/05).

export type PeriodCode = 'TD' | 'YD' | 'TW' | 'LW' | 'TM' | 'LM'

export interface PeriodChoice {
  start: string
  end: string
  /** A period code, or empty for a custom range. */
  type: PeriodCode | ''
}

export const QUICK_PERIODS: readonly { label: string, code: PeriodCode }[] = [
  { label: '今日', code: 'TD' },
  { label: '昨日', code: 'YD' },
  { label: '本周', code: 'TW' },
  { label: '上周', code: 'LW' },
  { label: '本月', code: 'TM' },
  { label: '上月', code: 'LM' },
]

export interface DayPick {
  year: number
  month: number
  day: number
}

export function shortDate(d: Date): string {
  return `${d.getFullYear()}/${d.getMonth() + 1}/${d.getDate()}`
}

export function paddedDate(p: DayPick): string {
  return `${p.year}/${String(p.month).padStart(2, '0')}/${String(p.day).padStart(2, '0')}`
}

export function dayPickOf(d: Date): DayPick {
  return { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() }
}

function addDays(d: Date, n: number): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + n)
}

/**
 * The range of a quick period around `now`. Weeks run Monday to Sunday; a Sunday
 * belongs to the week it ends.
 */
export function quickRange(code: PeriodCode, now: Date): { start: string, end: string } {
  const weekday = now.getDay() === 0 ? 7 : now.getDay()
  const y = now.getFullYear()
  const m = now.getMonth()
  const range = (a: Date, b: Date) => ({ start: shortDate(a), end: shortDate(b) })
  switch (code) {
    case 'TD': return range(now, now)
    case 'YD': return range(addDays(now, -1), addDays(now, -1))
    case 'TW': return range(addDays(now, 1 - weekday), addDays(now, 7 - weekday))
    case 'LW': return range(addDays(now, -(weekday + 6)), addDays(now, -weekday))
    case 'TM': return range(new Date(y, m, 1), new Date(y, m + 1, 0))
    case 'LM': return range(new Date(y, m - 1, 1), new Date(y, m, 0))
  }
}

/** A custom range, or the refusal text when the start lies after the end (a day the month lacks compares as picked). */
export function customRange(start: DayPick, end: DayPick): PeriodChoice | string {
  const key = (p: DayPick) => p.year * 10000 + p.month * 100 + p.day
  if (key(start) > key(end))
    return '开始时间不能大于结束时间'
  return { start: paddedDate(start), end: paddedDate(end), type: '' }
}

/** Every year from 1990 to the given one. */
export function yearsUpTo(year: number): number[] {
  return Array.from({ length: Math.max(0, year - 1989) }, (_, i) => 1990 + i)
}
