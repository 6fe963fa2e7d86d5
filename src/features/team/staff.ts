import type { PagedListOptions } from '@/components/usePagedList'
import { listStaff } from '@/api/team'
import { textOf } from '@/lib/missingValue'

// The staff page's rows.

/** Program code of team management; "A" adds an employee, "M" changes one. */
export const TEAM_CODE = 'Q09_P01'

export interface StaffRow {
  employeeId: string
  userName: string
  employeeKind?: string
  isOpen?: unknown
  isGJ?: unknown
  isZeng?: unknown
  superior?: string
  roleId?: string
  RoleName?: string
  depotName?: string
  depotId?: string
}

const isOne = (v: unknown) => Number(v) === 1

/**
 * The staff list: a refusal the service explains is shown and keeps the rows,
 * any other empties them. Shown again, page 1 is asked as large as the whole
 * pages held, so a short last page can grow (an employee added meanwhile) and
 * paging goes on after them.
 */
export function staffListOptions(search: () => string): PagedListOptions<StaffRow> {
  return {
    loadingText: '加载中...',
    onDenied: 'tellAndKeep',
    reloadSize: 'wholePages',
    fetch: (page, pageSize) => listStaff({ search: search(), page, pageSize }),
  }
}

/** The rows with a change the service confirmed applied to every row of that employee. */
export function withChange(rows: readonly StaffRow[], employeeId: string, change: Partial<StaffRow>): StaffRow[] {
  return rows.map(r => (r.employeeId === employeeId ? { ...r, ...change } : r))
}

export function staffTitle(row: StaffRow): string {
  return `${textOf(row.userName)}·${textOf(row.employeeKind)}`
}

/** "可改价", " · " when both, "可赠送". */
export function permissionText(row: StaffRow): string {
  const gj = isOne(row.isGJ)
  const zeng = isOne(row.isZeng)
  return `${gj ? '可改价' : ''}${gj && zeng ? ' · ' : ''}${zeng ? '可赠送' : ''}`
}

export function hasLeft(row: StaffRow): boolean {
  return isOne(row.isOpen)
}

export function statusBadge(row: StaffRow): string {
  return hasLeft(row) ? '离职' : '在职'
}

export function statusAction(row: StaffRow): string {
  return hasLeft(row) ? '修改在职' : '修改离职'
}

/** The row's status once a change went through: back to employed for one who left, else left. */
export function nextIsOpen(row: StaffRow): 0 | 1 {
  return hasLeft(row) ? 0 : 1
}

export function bindQuestion(superiorName: string, employeeName: string): string {
  return `是否要绑定${superiorName}作为${employeeName}上级？`
}
