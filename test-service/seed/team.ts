// The team of each company: bound staff with their posts, the posts themselves, the
// visits salespeople signed in at customers, and the day's expenses and returns.
// Employees of the shared seed keep their ids, names and superiors; the team adds
// bound staff who are not (yet) on the company's employee list.

import type { Company } from './company'
import { db } from '.'

export interface StaffMember {
  employeeId: string
  userName: string
  employeeKind: string
  /** 1: left the company. */
  isOpen: number
  isGJ: number
  isZeng: number
  superiorId: string
  roleId: string
  depotId: string
}

export interface Role { roleId: string, roleName: string }

export interface Visit {
  empId: string
  daysAgo: number
  /** Minutes after midnight. */
  at: number
  partnerId: string
  isSD: number
  isXD: number
  /** A visit photo taken where the store has no position. */
  noPosition?: boolean
}

export interface DayMoney { empId: string, daysAgo: number, amt: number }

interface Post { employeeKind: string, isOpen?: number, isGJ: number, isZeng: number, roleId: string, depotId?: string }

const POSTS: Record<string, Post> = {
  U1001: { employeeKind: '老板', isGJ: 1, isZeng: 1, roleId: 'gly' },
  U1002: { employeeKind: '业务员', isGJ: 1, isZeng: 0, roleId: 'R01', depotId: 'D02' },
  U1003: { employeeKind: '主管', isGJ: 1, isZeng: 1, roleId: 'R02' },
  U1004: { employeeKind: '业务员', isGJ: 0, isZeng: 0, roleId: 'R01' },
}

const BOUND_ONLY: StaffMember[] = [
  { employeeId: 'U1005', userName: '张三', employeeKind: '业务员', isOpen: 0, isGJ: 0, isZeng: 1, superiorId: 'U1001', roleId: 'R01', depotId: '' },
  { employeeId: 'U1006', userName: '李四', employeeKind: '主管', isOpen: 0, isGJ: 1, isZeng: 1, superiorId: '', roleId: 'R02', depotId: '' },
  { employeeId: 'U1007', userName: '孙悦', employeeKind: '仓管', isOpen: 1, isGJ: 0, isZeng: 0, superiorId: 'U1001', roleId: 'R03', depotId: '' },
]

function seedRoles(): Role[] {
  return [
    { roleId: 'gly', roleName: '管理员' },
    { roleId: 'R01', roleName: '业务员' },
    { roleId: 'R02', roleName: '销售主管' },
    { roleId: 'R03', roleName: '仓管' },
  ]
}

function seedStaff(c: Company): StaffMember[] {
  const listed = c.employees.map((e): StaffMember => {
    const post = POSTS[e.employeeId] ?? { employeeKind: '员工', isGJ: 0, isZeng: 0, roleId: '' }
    return { employeeId: e.employeeId, userName: e.employeeName, superiorId: e.superior, isOpen: 0, depotId: '', ...post }
  })
  return c.id === 'A01' ? [...listed, ...BOUND_ONLY.map(s => ({ ...s }))] : listed
}

/** Today: 李明 signs in at three stores and takes one photo where the store has no position. */
function seedVisits(c: Company): Visit[] {
  if (c.id !== 'A01')
    return []
  return [
    { empId: 'U1002', daysAgo: 0, at: 9 * 60 + 5, partnerId: 'C001', isSD: 1, isXD: 0 },
    { empId: 'U1002', daysAgo: 0, at: 10 * 60 + 30, partnerId: 'C004', isSD: 1, isXD: 1 },
    { empId: 'U1002', daysAgo: 0, at: 11 * 60 + 10, partnerId: 'C006', isSD: 0, isXD: 0, noPosition: true },
    { empId: 'U1002', daysAgo: 0, at: 14 * 60 + 45, partnerId: 'C003', isSD: 0, isXD: 1 },
    { empId: 'U1004', daysAgo: 0, at: 9 * 60 + 40, partnerId: 'C002', isSD: 1, isXD: 1 },
    { empId: 'U1004', daysAgo: 0, at: 15 * 60, partnerId: 'C005', isSD: 0, isXD: 1 },
    { empId: 'U1003', daysAgo: 3, at: 10 * 60, partnerId: 'C005', isSD: 1, isXD: 0 },
    { empId: 'U1003', daysAgo: 3, at: 16 * 60 + 20, partnerId: 'C001', isSD: 1, isXD: 1 },
    { empId: 'U1002', daysAgo: 40, at: 13 * 60, partnerId: 'C002', isSD: 1, isXD: 0 },
  ]
}

function seedExpenses(c: Company): DayMoney[] {
  return c.id === 'A01' ? [{ empId: 'U1002', daysAgo: 0, amt: 3550 }, { empId: 'U1004', daysAgo: 0, amt: 1200 }, { empId: 'U1002', daysAgo: 1, amt: 800 }] : []
}

function seedReturns(c: Company): DayMoney[] {
  return c.id === 'A01' ? [{ empId: 'U1004', daysAgo: 0, amt: 2400 }] : []
}

export interface TeamOf {
  staff: StaffMember[]
  roles: Role[]
  visits: Visit[]
  expenses: DayMoney[]
  returns: DayMoney[]
}

const teams: Record<string, TeamOf> = {}

export function teamOf(company: string): TeamOf {
  const c = db.companies[company] ?? db.companies.A01!
  teams[c.id] ??= { staff: seedStaff(c), roles: seedRoles(), visits: seedVisits(c), expenses: seedExpenses(c), returns: seedReturns(c) }
  return teams[c.id]!
}

/** Drops the teams; the next read seeds them again from the (already reset) shared seed. */
export function resetTeams(): void {
  for (const k of Object.keys(teams)) delete teams[k]
}
