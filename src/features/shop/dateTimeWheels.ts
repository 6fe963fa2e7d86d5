// The five wheels of the activity's date-time picker: year, month, day, hour, minute.

export const FIRST_YEAR = 1990

const pad = (n: number) => String(n).padStart(2, '0')
const run = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => pad(from + i))

/** 1990 up to the current year, never later. */
export function yearEntries(now: Date): string[] {
  return Array.from({ length: now.getFullYear() - FIRST_YEAR + 1 }, (_, i) => String(FIRST_YEAR + i))
}

export const MONTHS = run(1, 12)
// "00" to "23": a "24" hour would not be a time.
export const HOURS = run(0, 23)
export const MINUTES = run(0, 59)

/** "01" up to the month's last day, leap years included. */
export function dayEntries(year: number, month: number): string[] {
  return run(1, new Date(year, month, 0).getDate())
}

/** The chosen entry of each wheel, as texts. */
export interface WheelChoice {
  year: string
  month: string
  day: string
  hour: string
  minute: string
}

export function openingChoice(now: Date): WheelChoice {
  return {
    year: String(now.getFullYear()),
    month: pad(now.getMonth() + 1),
    day: pad(now.getDate()),
    hour: pad(now.getHours()),
    minute: pad(now.getMinutes()),
  }
}

/** After a turn: a day beyond the chosen month's last becomes that last day. */
export function settleDay(choice: WheelChoice): WheelChoice {
  const days = dayEntries(Number(choice.year), Number(choice.month))
  return days.includes(choice.day) ? choice : { ...choice, day: days[days.length - 1]! }
}

/** YYYY-MM-DD HH:mm */
export function choiceText(c: WheelChoice): string {
  return `${c.year}-${c.month}-${c.day} ${c.hour}:${c.minute}`
}
