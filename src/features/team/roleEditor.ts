import type { SignedInUser } from './staff'
import type { Query } from '@/kit/query'
import { isCompanyWide } from './employees'

// The post editor: who, which role, the two permissions and the vehicle-sales warehouse.

/** The administrator post: it carries every permission, so the chips are hidden and 0 is sent. */
export const ADMIN_ROLE = 'gly'

export type Flag = 0 | 1

export interface PostDraft {
  type: 'add' | 'update'
  EmployeeId: string
  EmployeeName: string
  Role: string
  isGJ: Flag
  isZeng: Flag
  /** Whether a vehicle-sales warehouse is bound. */
  vehicle: Flag
  DepotName: string
  DepotId: string
  /** Add mode: the name is typed (true) or chosen from the employees. */
  typing: boolean
}

const flag = (v: unknown): Flag => (Number(v) === 1 ? 1 : 0)

export function draftFromQuery(q: Query): PostDraft {
  const DepotName = q.DepotName ?? ''
  return {
    type: q.type === 'update' ? 'update' : 'add',
    EmployeeId: q.EmployeeId ?? '',
    EmployeeName: q.EmployeeName ?? '',
    Role: q.Role ?? '',
    isGJ: flag(q.isGJ),
    isZeng: flag(q.isZeng),
    vehicle: DepotName ? 1 : 0,
    DepotName,
    DepotId: q.DepotId ?? '',
    typing: true,
  }
}

export function showsPermissions(d: PostDraft): boolean {
  return d.Role !== ADMIN_ROLE
}

/** Switching between typing a name and choosing an employee forgets both. */
export function switchNameEntry(d: PostDraft): void {
  d.typing = !d.typing
  d.EmployeeId = ''
  d.EmployeeName = ''
}

/** A typed name is nobody's yet. */
export function typeName(d: PostDraft, name: string): void {
  d.EmployeeName = name
  d.EmployeeId = ''
}

export function chooseEmployee(d: PostDraft, e: { employeeId: string, employeeName: string }): void {
  d.EmployeeId = e.employeeId
  d.EmployeeName = e.employeeName
}

export function chooseDepot(d: PostDraft, w: { depotId: string, depotName: string }): void {
  d.DepotId = w.depotId
  d.DepotName = w.depotName
  d.vehicle = 1
}

/** Turns the warehouse off; false when it was off, so the caller opens the warehouse list. */
export function dropDepot(d: PostDraft): boolean {
  if (!d.vehicle)
    return false
  d.vehicle = 0
  d.DepotName = ''
  d.DepotId = ''
  return true
}

export function vehicleChipText(d: PostDraft): string {
  return d.DepotId ? d.DepotName : '车销绑定仓库'
}

/** The first thing missing, in the order the user is told. */
export function saveRefusal(d: PostDraft): string | null {
  if (!d.Role)
    return '请选择岗位'
  if (!d.EmployeeName)
    return '请输入员工姓名'
  return null
}

export function postSaveRequest(d: PostDraft, user: SignedInUser, connString: string) {
  const admin = d.Role === ADMIN_ROLE
  return {
    cre_user: isCompanyWide(user.uRole) ? '' : (user.ParName ?? ''),
    ConnString: connString,
    EmployeeId: d.EmployeeId,
    EmployeeName: d.EmployeeName,
    Role: d.Role,
    isZeng: admin ? 0 : d.isZeng,
    isGJ: admin ? 0 : d.isGJ,
    IsCX: d.vehicle,
    DeportId: d.vehicle ? d.DepotId : '',
    sUserId: user.uUserID ?? '',
  }
}

export function newRoleRequest(name: string, user: SignedInUser) {
  return { RoleId: '', RoleName: name, UserName: user.ParName ?? '' }
}
