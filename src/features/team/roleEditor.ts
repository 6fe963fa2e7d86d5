import type { StaffRow } from './staff'
import type { Flag, StaffPost } from '@/api/team'
import { ADMIN_ROLE } from '@/api/team'
import { textOf } from '@/lib/missingValue'

// The post editor: who, which role, the two permissions and the vehicle-sales warehouse.

export interface PostDraft extends StaffPost {
  mode: 'add' | 'update'
  depotName: string
  /** Add mode: the name is typed (true) or chosen from the employees. */
  typing: boolean
}

const flag = (v: unknown): Flag => (Number(v) === 1 ? 1 : 0)

/** A new employee's post, or the post of the employee given. */
export function draftFor(row?: StaffRow): PostDraft {
  const depotName = textOf(row?.depotName)
  return {
    mode: row ? 'update' : 'add',
    employeeId: textOf(row?.employeeId),
    employeeName: textOf(row?.userName),
    role: textOf(row?.roleId),
    mayChangePrice: flag(row?.isGJ),
    mayGive: flag(row?.isZeng),
    vehicle: depotName ? 1 : 0,
    depotName,
    depotId: textOf(row?.depotId),
    typing: true,
  }
}

export function showsPermissions(d: PostDraft): boolean {
  return d.role !== ADMIN_ROLE
}

/** Switching between typing a name and choosing an employee forgets both. */
export function switchNameEntry(d: PostDraft): void {
  d.typing = !d.typing
  d.employeeId = ''
  d.employeeName = ''
}

/** A typed name is nobody's yet. */
export function typeName(d: PostDraft, name: string): void {
  d.employeeName = name
  d.employeeId = ''
}

export function chooseEmployee(d: PostDraft, e: { employeeId: string, employeeName: string }): void {
  d.employeeId = e.employeeId
  d.employeeName = e.employeeName
}

export function chooseDepot(d: PostDraft, w: { depotId: string, depotName: string }): void {
  d.depotId = w.depotId
  d.depotName = w.depotName
  d.vehicle = 1
}

/** Turns the warehouse off; false when it was off, so the caller opens the warehouse list. */
export function dropDepot(d: PostDraft): boolean {
  if (!d.vehicle)
    return false
  d.vehicle = 0
  d.depotName = ''
  d.depotId = ''
  return true
}

export function vehicleChipText(d: PostDraft): string {
  return d.depotId ? d.depotName : '车销绑定仓库'
}

/** The first thing missing, in the order the user is told. */
export function saveRefusal(d: PostDraft): string | null {
  if (!d.role)
    return '请选择岗位'
  if (!d.employeeName)
    return '请输入员工姓名'
  return null
}
