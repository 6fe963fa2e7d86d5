import type { UserInfo } from '@/store'
import { textOf } from '@/lib/missingValue'
import { isCompanyWide } from './employees'

// The staff page's rows and what it sends about them.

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

export type SignedInUser = Pick<UserInfo, 'uUserID' | 'ParName' | 'uRole'>

const isOne = (v: unknown) => Number(v) === 1

export function staffListRequest(user: SignedInUser, search: string, page: number, pageSize: number) {
  return {
    EmployeeName: isCompanyWide(user.uRole) ? '' : (user.ParName ?? ''),
    sQueryKey: search,
    page,
    pageSize,
    sUserId: user.uUserID ?? '',
  }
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

/** The status a change sends: back to employed for one who left, else left. */
export function nextIsOpen(row: StaffRow): 0 | 1 {
  return hasLeft(row) ? 0 : 1
}

export function bindQuestion(superiorName: string, employeeName: string): string {
  return `是否要绑定${superiorName}作为${employeeName}上级？`
}

/** What the post editor opens with for an existing employee. */
export function editorQuery(row: StaffRow) {
  return {
    type: 'update',
    EmployeeId: textOf(row.employeeId),
    EmployeeName: textOf(row.userName),
    isZeng: textOf(row.isZeng),
    isGJ: textOf(row.isGJ),
    Role: textOf(row.roleId),
    DepotName: textOf(row.depotName),
    DepotId: textOf(row.depotId),
  }
}

export function bindCodeRequest(row: StaffRow, user: SignedInUser, connString: string) {
  return {
    cre_user: user.ParName ?? '',
    ConnString: connString,
    EmployeeName: textOf(row.userName),
    Role: textOf(row.RoleName),
    isZeng: textOf(row.isZeng),
    isGJ: textOf(row.isGJ),
  }
}

export function invitationRequest(row: StaffRow, user: SignedInUser, connString: string) {
  return { ConnString: connString, EmployeeName: textOf(row.userName), ShopName: user.ParName ?? '' }
}
