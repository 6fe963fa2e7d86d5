import dayjs from 'dayjs'

export const NO_DATE = 'no Date'

/** A service time text read as a local date-time; null when empty or unreadable. */
export function readLocalTime(text: unknown): dayjs.Dayjs | null {
  if (typeof text !== 'string' || text.trim() === '')
    return null
  const t = dayjs(text)
  return t.isValid() ? t : null
}

function shown(text: unknown, format: (t: dayjs.Dayjs) => string): string {
  if (typeof text !== 'string' || text.trim() === '')
    return NO_DATE
  const t = readLocalTime(text)
  // An unreadable time is shown as it came rather than as a broken date.
  return t ? format(t) : text
}

/** The activity list's date: year-month-day without leading zeros. */
export function listDate(text: unknown): string {
  return shown(text, t => `${t.year()}-${t.month() + 1}-${t.date()}`)
}

/** A loaded activity's time in the editor: "1990-3-5 9:7". */
export function editorTime(text: unknown): string {
  return shown(text, t => `${t.year()}-${t.month() + 1}-${t.date()} ${t.hour()}:${t.minute()}`)
}

/** Whether the start is later than the end; false when either cannot be read. */
export function startsAfterEnd(start: string, end: string): boolean {
  const s = readLocalTime(start)
  const e = readLocalTime(end)
  return !!s && !!e && s.isAfter(e)
}
