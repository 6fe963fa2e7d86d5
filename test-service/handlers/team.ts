/*
 * Answers the staff, role, visit-track and daily-collection requests of the company service from
 * the team object that teamOf gives for the requesting company. A handler usually finds a member
 * or a scope of members, checks the posted fields, then shapes rows or changes the member in
 * place. Changed names and superiors are also copied into the company's employee list through
 * mirror, so both views agree. The counter for new staff ids is module state and goes back to zero
 * together with the teams on reset.
 */
import type { StaffMember, TeamOf, Visit } from '../seed/team'
import type { Envelope, Handler } from '../types'
import { companyOf } from '../seed'
import { resetTeams, teamOf } from '../seed/team'
import { defineHandlers, ok, paged, refuse } from '../types'
import { overridable, periodOf, salesFor } from './home'

// Team management (bound staff, posts, roles, superiors), the visit track and the
// day's collections. Any reply may be scripted with the knob `reply:<path>`.

const DAY = 86_400_000
/**
 * Missing values become an empty string, while 0 and false keep their text, so an id sent as the
 * number 0 still counts as given.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const flag = (v: unknown) => (Number(v) === 1 ? 1 : 0)
const yuan = (cents: number) => cents / 100
const pad = (n: number) => String(n).padStart(2, '0')

function findStaff(team: TeamOf, id: unknown): StaffMember | undefined {
  return team.staff.find(s => s.employeeId === text(id))
}

/** The member and everyone below them. */
function withSubordinates(team: TeamOf, top: StaffMember): StaffMember[] {
  // The list doubles as a queue: the loop rereads its length, so people added here get their own
  // reports searched later. With A over B over C it grows to [A, B, C]. The includes test keeps a
  // loop in the superior links from running forever.
  const out = [top]
  for (let i = 0; i < out.length; i++) {
    for (const s of team.staff) {
      if (s.superiorId === out[i]!.employeeId && !out.includes(s))
        out.push(s)
    }
  }
  return out
}

function byName(team: TeamOf, name: unknown): StaffMember | undefined {
  return team.staff.find(s => s.userName === text(name))
}

/** Everyone for an empty name; else the named member and their team (nobody when unknown). */
function scopeOf(team: TeamOf, name: unknown): StaffMember[] {
  // The empty-name case hands back the team's own array, not a copy, so callers should filter or
  // map it and not sort or trim it in place.
  if (!text(name))
    return team.staff
  const me = byName(team, name)
  return me ? withSubordinates(team, me) : []
}

function staffRow(company: string, team: TeamOf, s: StaffMember) {
  const depot = companyOf(company).warehouses.find(w => w.depotId === s.depotId)
  return {
    employeeId: s.employeeId,
    userName: s.userName,
    employeeKind: s.employeeKind,
    isOpen: s.isOpen,
    isGJ: s.isGJ,
    isZeng: s.isZeng,
    superior: findStaff(team, s.superiorId)?.userName ?? '',
    roleId: s.roleId,
    RoleName: team.roles.find(r => r.roleId === s.roleId)?.roleName ?? '',
    depotName: depot?.depotName ?? '',
    depotId: s.depotId,
  }
}

/** A bind code that stays the same for the same company and name. */
function bindCode(company: string, name: string): string {
  // The remainder is taken at each step, which keeps the number below a million and its product
  // with 31 exact. For the prefix "A01:" h runs 7, 282, 8790, 272539, 448767.
  let h = 7
  for (const ch of `${company}:${name}`) h = (h * 31 + ch.codePointAt(0)!) % 1_000_000
  return String(h).padStart(6, '0')
}

function xml(s: string): string {
  // The ampersand has to go first; done last, it would escape the ones that the other replacements
  // have just written.
  return s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;')
}

function invitationPicture(shop: string, name: string, code: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="400"><rect width="300" height="400" fill="#26a5fe"/>`
    + `<text x="150" y="120" font-size="22" fill="#fff" text-anchor="middle">${xml(shop)}</text>`
    + `<text x="150" y="180" font-size="18" fill="#fff" text-anchor="middle">邀请 ${xml(name)} 加入</text>`
    + `<text x="150" y="260" font-size="36" fill="#fff" text-anchor="middle">${code}</text></svg>`
  // Percent-encoding is needed because the # of the colours would otherwise start a URL fragment
  // and cut the picture short.
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
}

/** Keeps the shared employee list in step with the team for the members it holds. */
function mirror(company: string, s: StaffMember): void {
  const e = companyOf(company).employees.find(x => x.employeeId === s.employeeId)
  if (e) {
    e.employeeName = s.userName
    e.superior = s.superiorId
  }
}

function bindingRefusal(team: TeamOf, b: Record<string, any>): Envelope | StaffMember[] {
  const emp = findStaff(team, b.sUserId)
  const parent = findStaff(team, b.ParentId)
  if (!emp || !parent)
    return refuse('员工不存在')
  if (emp === parent)
    return refuse('不能绑定自己为上级')
  // Taking someone from one's own branch as superior would close a loop. With A over B over C,
  // putting A under C is refused. The employee is part of that branch too, so the self test above
  // must run first to give its own message.
  if (withSubordinates(team, emp).includes(parent))
    return refuse('不能绑定下级为上级')
  return [emp, parent]
}

function bind(company: string, b: Record<string, any>, reassign: boolean): Envelope {
  const team = teamOf(company)
  const checked = bindingRefusal(team, b)
  if (!Array.isArray(checked))
    return checked
  const [emp, parent] = checked as [StaffMember, StaffMember]
  // Binding again to the same superior passes and reports success. A different one is answered
  // with code 1 and nothing changes, unless the call is a reassignment.
  if (!reassign && emp.superiorId && emp.superiorId !== parent.employeeId)
    return { code: 1, msg: '该员工已有上级', data: null }
  emp.superiorId = parent.employeeId
  mirror(company, emp)
  return ok(null, '绑定成功')
}

let newIds = 0

/**
 * Finds the member in three ways: already in the team, on the employee list and now taken into the
 * team, or new by name when no id is posted. Role, warehouse and name are checked first, so a
 * refusal leaves the team unchanged.
 */
function saveRole(company: string, b: Record<string, any>): Envelope {
  const team = teamOf(company)
  const role = team.roles.find(r => r.roleId === text(b.Role))
  if (!role)
    return refuse('岗位不存在')
  const cx = flag(b.IsCX)
  const depot = companyOf(company).warehouses.find(w => w.depotId === text(b.DeportId))
  if (cx && !depot)
    return refuse('请选择车销仓库')
  // Required in each case but stored just for a new member; an existing one keeps its name, which
  // ChangeEmpName changes.
  const name = text(b.EmployeeName).trim()
  if (!name)
    return refuse('请输入员工姓名')
  let member = findStaff(team, b.EmployeeId)
  if (!member && text(b.EmployeeId)) {
    const e = companyOf(company).employees.find(x => x.employeeId === text(b.EmployeeId))
    if (!e)
      return refuse('员工不存在')
    member = { employeeId: e.employeeId, userName: e.employeeName, employeeKind: '员工', isOpen: 0, isGJ: 0, isZeng: 0, superiorId: e.superior, roleId: '', depotId: '' }
    team.staff.push(member)
  }
  if (!member) {
    if (byName(team, name))
      return refuse('该员工已存在')
    member = { employeeId: `U9${pad(++newIds)}`, userName: name, employeeKind: '员工', isOpen: 0, isGJ: 0, isZeng: 0, superiorId: '', roleId: '', depotId: '' }
    team.staff.push(member)
  }
  // Without the IsCX flag the warehouse is cleared, even if one was posted. Superior and isOpen
  // stay as they were.
  Object.assign(member, { roleId: role.roleId, isGJ: flag(b.isGJ), isZeng: flag(b.isZeng), depotId: cx ? depot!.depotId : '' })
  return ok(null, '操作成功')
}

function addRole(company: string, b: Record<string, any>): Envelope {
  const team = teamOf(company)
  const name = text(b.RoleName).trim()
  if (!name)
    return refuse('请输入角色名称')
  if (team.roles.some(r => r.roleName === name))
    return refuse('角色名称已存在')
  team.roles.push({ roleId: `R${pad(team.roles.length)}`, roleName: name })
  return ok(null, '新增成功')
}

// ---- visit track

function startOfToday(): number {
  const d = new Date()
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime()
}

function visitsIn(company: string, body: Record<string, any>): Visit[] {
  const [from, to] = periodOf(body)
  const today = startOfToday()
  return teamOf(company).visits.filter((v) => {
    const day = today - v.daysAgo * DAY
    return day >= from && day <= to
  })
}

function trackRows(company: string, b: Record<string, any>) {
  const team = teamOf(company)
  const me = byName(team, b.SalesName)
  // Group '0' narrows the report to the named member alone. If the name is unknown, scopeOf
  // decides: nobody for a wrong name, the whole team for an empty one.
  const scope = text(b.Group) === '0' && me ? [me] : scopeOf(team, b.SalesName)
  const visits = visitsIn(company, b)
  return scope.flatMap((s) => {
    const mine = visits.filter(v => v.empId === s.employeeId)
    // Members without visits in the period get no row. The Set counts partners, not visits: three
    // visits to two partners give 2.
    return mine.length ? [{ eUserId: s.employeeId, employeename: s.userName, parCount: new Set(mine.map(v => v.partnerId)).size }] : []
  })
}

function swapDate(v: Visit): string {
  // v.at is minutes after midnight, so 570 becomes 09:30.
  const d = new Date(startOfToday() - v.daysAgo * DAY + v.at * 60_000)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:00`
}

function trackPoints(company: string, b: Record<string, any>): Envelope {
  if (!findStaff(teamOf(company), b.SalesId))
    return refuse('暂无数据', -1)
  // Oldest day first, then by time of day, which gives the order of the route. The filters have
  // already made new arrays, so sorting leaves the stored visits alone.
  const visits = visitsIn(company, b)
    .filter(v => v.empId === text(b.SalesId))
    .sort((x, y) => y.daysAgo - x.daysAgo || x.at - y.at)
  const partners = companyOf(company).partners
  // point is 1 for the first stop, 2 for the last and 0 between; a lone visit gets 1, because the
  // first test wins.
  return ok(visits.map((v, i) => {
    const p = partners.find(x => x.partnerId === v.partnerId)!
    return {
      latX: v.noPosition ? '' : p.lat,
      latY: v.noPosition ? '' : p.lng,
      partnerName: p.partnerName,
      isSD: v.isSD,
      isXD: v.isXD,
      point: i === 0 ? 1 : i === visits.length - 1 ? 2 : 0,
      swapDate: swapDate(v),
      upPosition: v.noPosition ? '' : p.address,
    }
  }))
}

// ---- the day's collections

function receiveSum(company: string, b: Record<string, any>): Envelope {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text(b.sDate))
  if (!m)
    return refuse('日期格式不正确')
  const day = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])).getTime()
  // Rounding absorbs the hour that a clock change adds or removes between two midnights: 47 hours
  // divide to 1.96 and still mean two days.
  const daysAgo = Math.round((startOfToday() - day) / DAY)
  const team = teamOf(company)
  const personal = text(b.Group) === '0'
  const me = findStaff(team, b.SalesId)
  // The ids limit returns and expenses, while sales are limited by salesFor with the matching
  // filter. An unknown SalesId in personal mode leaves the set empty, so those two sums are 0.
  const ids = new Set((personal ? (me ? [me] : []) : scopeOf(team, b.SalesName)).map(s => s.employeeId))
  const range = { DateF: text(b.sDate), DateT: text(b.sDate) }
  const sales = salesFor(company, personal ? { ...range, EmployeeId: text(b.SalesId) } : { ...range, SalesName: text(b.SalesName) })
  const money = (rows: { empId: string, daysAgo: number, amt: number }[]) => rows.filter(r => r.daysAgo === daysAgo && ids.has(r.empId)).reduce((n, r) => n + r.amt, 0)
  const collected = sales.reduce((n, s) => n + s.collected, 0)
  const pay = money(team.expenses)
  return ok({
    salesAmtToday: yuan(sales.reduce((n, s) => n + s.amt, 0)),
    returnToday: yuan(money(team.returns)),
    todayReceive: yuan(collected),
    todayPay: yuan(pay),
    todayBack: yuan(collected - pay),
  })
}

const routes: Record<string, Handler> = {
  'SubUser/GetBoundUserList': (b, ctx) => {
    const team = teamOf(ctx.company)
    const q = text(b.sQueryKey)
    const rows = scopeOf(team, b.EmployeeName).filter(s => s.userName.includes(q)).map(s => staffRow(ctx.company, team, s))
    return paged(rows, b)
  },
  'SubUser/GetUserBindCode': (b, ctx) => (text(b.EmployeeName) ? ok(bindCode(ctx.company, text(b.EmployeeName))) : refuse('员工姓名为空')),
  'SubUser/GetUserBindCodeNew': (b, ctx) => {
    const name = text(b.EmployeeName)
    return name ? ok(invitationPicture(text(b.ShopName), name, bindCode(ctx.company, name))) : refuse('员工姓名为空')
  },
  'SubUser/ChangeEmpName': (b, ctx) => {
    const s = findStaff(teamOf(ctx.company), b.EmployeeId)
    const name = text(b.EmployeeName).trim()
    if (!s)
      return refuse('员工不存在')
    if (!name)
      return refuse('请输入员工姓名')
    s.userName = name
    mirror(ctx.company, s)
    return ok(null, '修改成功')
  },
  'SubUser/ChangeEmpIsopen': (b, ctx) => {
    const s = findStaff(teamOf(ctx.company), b.EmployeeId)
    if (!s)
      return refuse('员工不存在')
    s.isOpen = flag(b.IsOpen)
    return ok(null, '修改成功')
  },
  'SubUser/GetSuperior': (b, ctx) => {
    const q = text(b.sQueryKey)
    return ok(teamOf(ctx.company).staff.filter(s => s.isOpen !== 1 && s.userName.includes(q)).map(s => ({ employeeId: s.employeeId, employeeName: s.userName })))
  },
  'SubUser/AssignParentForEmp': (b, ctx) => bind(ctx.company, b, false),
  'SubUser/ReAssignParentForEmp': (b, ctx) => bind(ctx.company, b, true),
  'SubUser/ChangeUserRole': (b, ctx) => saveRole(ctx.company, b),
  'UserPower/GetRoleList': (b, ctx) => ok(teamOf(ctx.company).roles.filter(r => r.roleName.includes(text(b.sQueryKey)))),
  'UserPower/ModUserRole': (b, ctx) => addRole(ctx.company, b),
  'Order/Rpt_XDReportOwn': (b, ctx) => ok(trackRows(ctx.company, b)),
  'Order/Rpt_XDReportDetail': (b, ctx) => trackPoints(ctx.company, b),
  'Order/Rpt_ReceiveSum': (b, ctx) => receiveSum(ctx.company, b),
}

export default defineHandlers({
  service: 'company',
  routes: Object.fromEntries(Object.entries(routes).map(([path, h]) => [path, overridable(path, h)])),
  // The counter goes back with the teams, so generated ids begin at U901 again after a reset.
  reset: () => {
    resetTeams()
    newIds = 0
  },
})
