// The processing date of the outbound, delivery and delivery-receipt pages.

const pad = (n: number) => String(n).padStart(2, '0')

/** Today as the pages start with it: 2023/3/5. */
export function plainSlashDate(d: Date): string {
  return `${d.getFullYear()}/${d.getMonth() + 1}/${d.getDate()}`
}

/** A picked date: 2023/03/05. */
export function paddedSlashDate(d: Date): string {
  return `${d.getFullYear()}/${pad(d.getMonth() + 1)}/${pad(d.getDate())}`
}

/** The outbound post writes the date with dashes. */
export function slashesToDashes(date: string): string {
  return date.replace(/\//g, '-')
}

/** The delivery page's open moment: 2023-3-5 9:7:3. */
export function openedStamp(d: Date): string {
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}:${d.getMinutes()}:${d.getSeconds()}`
}

/** Year, month and day of a slash date for the dialog's "年月日" text. */
export function dateParts(date: string): { year: string, month: string, day: string } {
  const [year = '', month = '', day = ''] = date.split('/')
  return { year, month, day }
}

export function parseSlashDate(date: string): Date {
  const { year, month, day } = dateParts(date)
  return new Date(Number(year), Number(month) - 1, Number(day))
}
