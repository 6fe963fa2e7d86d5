// Day ranges of the list pages, as texts YYYY-MM-DD.

export interface DayRange {
  start: string
  end: string
}

export const RANGE_BOUNDS = { min: '1900-01-01', max: '2200-12-31' } as const

export const RANGE_REFUSED = '结束时间不得小于开始时间'

const THIRTY_DAYS_MS = 2_592_000_000

const pad = (n: number) => String(n).padStart(2, '0')

export function dayText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/** From the day 30 days before `now` to the day of `now`. */
export function defaultListRange(now: number): DayRange {
  return { start: dayText(new Date(now - THIRTY_DAYS_MS)), end: dayText(new Date(now)) }
}

/** Padded day texts compare as dates. */
export function isOrderedRange(range: DayRange): boolean {
  return range.start <= range.end
}
