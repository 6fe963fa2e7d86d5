/** A service row: any plain object the service sent in a list. */
export type ServiceRow = Record<string, any>

function isRow(value: unknown): value is ServiceRow {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/**
 * The rows of a service list. `null` or a non-list gives no rows, and entries
 * that are not objects (`null`, numbers, text) are skipped, so a degenerate
 * reply shortens the list instead of breaking whoever renders it.
 */
export function serviceRows<T = ServiceRow>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRow) as T[]) : []
}

/** The `{ rows, data }` page form: the total and the page's rows, both read defensively. */
export function servicePage<T = ServiceRow>(value: unknown): { total: number, rows: T[] } {
  if (!isRow(value))
    return { total: 0, rows: [] }
  const total = Number(value.rows)
  return { total: Number.isFinite(total) && total > 0 ? total : 0, rows: serviceRows<T>(value.data) }
}
