import type { PageOfRows } from './paging'
import type { Reply } from '@/lib/reply'
import { textOf } from '@/lib/missingValue'
import { useAppStore } from '@/store'
import { call, signedIn } from './call'

// The team: staff list and its changes, superiors, posts and roles, the employee
// pick list, the visit track and today's collections.

/** The administrator post: it carries every permission, so 0 is sent for both. */
export const ADMIN_ROLE = 'gly'

export type Flag = 0 | 1

/** An employee's post as the editor saves it. */
export interface StaffPost {
  /** Empty for a typed name that is nobody's yet. */
  employeeId: string
  employeeName: string
  role: string
  mayChangePrice: Flag
  mayGive: Flag
  /** Whether a vehicle-sales warehouse is bound. */
  vehicle: Flag
  depotId: string
}

export type TrackPeriod = 'TD' | 'YD' | 'TW' | 'TM' | 'LM'

/** Team (1) or personal (0) figures. */
export type Scope = 1 | 0

/** What an invitation is made for: the employee's name, role name and the two permissions as the row holds them. */
export interface Invitee {
  name: unknown
  roleName?: unknown
  mayGive?: unknown
  mayChangePrice?: unknown
}

/** Roles 0 and 1 see the whole company. */
export function isCompanyWide(role: unknown): boolean {
  return String(role) === '0' || String(role) === '1'
}

/** The code of a first binding refused because the employee has a superior already. */
const ALREADY_BOUND = 1

function me() {
  const store = useAppStore()
  return { ...signedIn(), role: store.userInfo.uRole, connString: store.companyBase }
}

/** The user's own name, sent only by users who see a part of the company. */
const ownNameUnlessCompanyWide = (user: ReturnType<typeof me>) => (isCompanyWide(user.role) ? '' : (user.userName ?? ''))

export function listStaff(q: { search: string, page: number, pageSize: number }): Promise<Reply<PageOfRows<unknown> | null>> {
  const user = me()
  return call('GetBoundUserList', {
    EmployeeName: ownNameUnlessCompanyWide(user),
    sQueryKey: q.search,
    page: q.page,
    pageSize: q.pageSize,
    sUserId: user.userId ?? '',
  })
}

/** The bind code an employee joins with; its data is the code. */
export function bindCode(who: Invitee): Promise<Reply<unknown>> {
  const user = me()
  return call('GetUserBindCode', {
    cre_user: user.userName ?? '',
    ConnString: user.connString,
    EmployeeName: textOf(who.name),
    Role: textOf(who.roleName),
    isZeng: textOf(who.mayGive),
    isGJ: textOf(who.mayChangePrice),
  })
}

/** The invitation picture; its data is the picture's link. */
export function invitationPicture(who: Invitee): Promise<Reply<unknown>> {
  const user = me()
  return call('GetUserBindCodeNew', { ConnString: user.connString, EmployeeName: textOf(who.name), ShopName: user.userName ?? '' })
}

export function renameEmployee(employeeId: string, name: string): Promise<Reply<unknown>> {
  const user = me()
  return call('ChangeEmpName', { EmployeeId: employeeId, EmployeeName: name, UserName: user.userName ?? '', sUserId: user.userId ?? '' })
}

/** Marks an employee as having left (or back at work). */
export function setEmployeeLeft(employeeId: string, left: boolean): Promise<Reply<unknown>> {
  const user = me()
  return call('ChangeEmpIsopen', { EmployeeId: employeeId, IsOpen: left ? 1 : 0, UserName: user.userName ?? '', sUserId: user.userId ?? '' })
}

/** Binds the superior above the employee; one who has a superior already is rebound in a second step. */
export async function bindSuperior(employeeId: string, superiorId: string): Promise<Reply<unknown>> {
  const payload = { sUserId: employeeId, ParentId: superiorId }
  const first = await call('AssignParentForEmp', payload)
  return !first.ok && first.code === ALREADY_BOUND ? call('ReAssignParentForEmp', payload) : first
}

export function listSuperiors(search: string): Promise<Reply<unknown>> {
  return call('GetSuperior', { sQueryKey: search })
}

/** Every employee of the company, for the post editor's choice. */
export function listCompanyEmployees(): Promise<Reply<unknown>> {
  return call('GetEmployeeData')
}

/**
 * The employee pick list: the whole company for roles 0 and 1, the user's
 * subordinates otherwise. Order entry adds `kind` 1.
 */
export function listEmployees(search: string, kind?: number): Promise<Reply<unknown>> {
  const user = me()
  if (isCompanyWide(user.role))
    return call('GetEmployeeData', { sQueryKey: search, ...(kind !== undefined ? { Kind: kind } : {}) })
  return call('GetSubordinate', { sUserId: user.userId, sQueryKey: search })
}

export function listRoles(): Promise<Reply<unknown>> {
  return call('GetRoleList', { sQueryKey: '' })
}

export function addRole(name: string): Promise<Reply<unknown>> {
  return call('ModUserRole', { RoleId: '', RoleName: name, UserName: signedIn().userName ?? '' })
}

export function listVehicleWarehouses(): Promise<Reply<unknown>> {
  return call('GetVehicleWHList', { sQueryKey: '' })
}

export function saveStaffPost(post: StaffPost): Promise<Reply<unknown>> {
  const user = me()
  const admin = post.role === ADMIN_ROLE
  return call('ChangeUserRole', {
    cre_user: ownNameUnlessCompanyWide(user),
    ConnString: user.connString,
    EmployeeId: post.employeeId,
    EmployeeName: post.employeeName,
    Role: post.role,
    isZeng: admin ? 0 : post.mayGive,
    isGJ: admin ? 0 : post.mayChangePrice,
    IsCX: post.vehicle,
    DeportId: post.vehicle ? post.depotId : '',
    sUserId: user.userId ?? '',
  })
}

/** Who visited customers in the period, with the number of customers each visited. */
export function listVisitors(period: TrackPeriod): Promise<Reply<unknown>> {
  const user = me()
  return call('Rpt_XDReportOwn', {
    SalesId: user.userId ?? '',
    SalesName: ownNameUnlessCompanyWide(user),
    timeType: period,
    DateF: '',
    DateT: '',
    Group: 1,
  })
}

/** One employee's visit points in the period, in visit order. */
export function visitPoints(employeeId: string, period: TrackPeriod): Promise<Reply<unknown>> {
  return call('Rpt_XDReportDetail', { SalesId: employeeId, timeType: period, DateF: '', DateT: '' })
}

/** One day's collections and sales figures; the day is sent as written. */
export function dayCollection(day: string, scope: Scope): Promise<Reply<unknown>> {
  const user = me()
  return call('Rpt_ReceiveSum', { sDate: day, SalesId: user.userId ?? '', SalesName: user.userName ?? '', Group: scope })
}
