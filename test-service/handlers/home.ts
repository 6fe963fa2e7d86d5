/*
 * Answers report requests by working them out afresh from a generated sales list, so no sales are
 * stored between calls. salesFor turns the request body into a day range and a set of employees
 * and filters the list by both; groupBy then adds the sales up by one key, and the row builders
 * turn cents into yuan and sort. Amounts stay in whole cents until that last step. When the route
 * table is built, each handler is wrapped by overridable, which looks for a scripted reply before
 * the computed one runs.
 */
import type { Company, Employee } from '../seed/company'
import type { Envelope, Handler } from '../types'
import { knobs } from '../knobs'
import { companyOf } from '../seed'
import { defineHandlers, ok } from '../types'

// Rights, gift setting, employee lists and the sales reports of the home tab and the rankings.
// A test may replace any reply here with the knob `reply:<path>` (an envelope, or a function of
// the request body returning one, possibly later), and a user's rights with `rights:<userId>`.

interface Sale {
  empId: string
  proid: string
  partnerId: string
  daysAgo: number
  qty: number
  /** Amounts in cents. */
  amt: number
  collected: number
}

const DAY = 86_400_000

/** A fixed, varied set of sales over the last 60 days. */
function seedSales(c: Company): Sale[] {
  // The company needs at least one employee, one product and one partner of kind 1. With an empty
  // list the modulo below is by zero and the lookup finds nothing.
  const customers = c.partners.filter(p => p.kind === 1)
  const out: Sale[] = []
  let n = 7
  for (let day = 0; day < 60; day++) {
    for (let k = 0; k < 3; k++) {
      // A fixed start and a fixed step give the same 180 sales on every call. The product stays
      // below 2^53, so the arithmetic is exact. From 7 the first value is 337897.
      n = (n * 48271) % 2147483647
      // Each field takes different bits of n, so employee, product, partner and quantity don't
      // move in step.
      const emp = c.employees[(n >> 11) % c.employees.length]!
      const product = c.products[(n >> 3) % c.products.length]!
      const partner = customers[(n >> 5) % customers.length]!
      // Gives 1 to 20. For n = 337897, n >> 7 is 2639, the remainder by 20 is 19, and qty is 20.
      const qty = 1 + (n >> 7) % 20
      const amt = Math.round(qty * product.price * 100)
      // The last factor is 0, 1 or 2 over 2, so a sale is collected not at all, by half or in
      // full.
      out.push({ empId: emp.employeeId, proid: product.proid, partnerId: partner.partnerId, daysAgo: day, qty, amt, collected: Math.round(amt * ((n >> 9) % 3) / 2) })
    }
  }
  return out
}

function startOfDay(t: number): number {
  const d = new Date(t)
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime()
}

function parseDay(text: unknown): number | null {
  // Takes 2026/3/5 as well as 2026-03-05, and gives null for other text. A day past the month's
  // end rolls over: 2026-02-30 becomes 2 March.
  const m = /^(\d{4})[/-](\d{1,2})[/-](\d{1,2})$/.exec(String(text ?? ''))
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])).getTime() : null
}

/** The period's first and last day as midnight times. */
export function periodOf(body: Record<string, any>, now = Date.now()): [number, number] {
  const today = startOfDay(now)
  const d = new Date(today)
  // Counts from Monday as 0 to Sunday as 6, because getDay starts the week on Sunday.
  const weekday = (d.getDay() + 6) % 7
  switch (body.timeType) {
    case 'TD': return [today, today]
    case 'YD': return [today - DAY, today - DAY]
    // On a Wednesday weekday is 2, so the week runs from two days back to four days ahead.
    case 'TW': return [today - weekday * DAY, today + (6 - weekday) * DAY]
    case 'LW': return [today - (weekday + 7) * DAY, today - (weekday + 1) * DAY]
    // Day 0 of a month is the last day of the month before it, which saves knowing month lengths.
    // In December, month 12 rolls into the next year and still gives 31 December.
    case 'TM': return [new Date(d.getFullYear(), d.getMonth(), 1).getTime(), new Date(d.getFullYear(), d.getMonth() + 1, 0).getTime()]
    case 'LM': return [new Date(d.getFullYear(), d.getMonth() - 1, 1).getTime(), new Date(d.getFullYear(), d.getMonth(), 0).getTime()]
    // Each end falls back to today by itself, so a body with just DateF covers that day up to
    // today.
    default: return [parseDay(body.DateF) ?? today, parseDay(body.DateT) ?? today]
  }
}

/**
 * Collects direct and indirect subordinates depth first. The includes check also ends the walk
 * when superiors form a loop.
 */
export function subordinatesOf(c: Company, userId: string): Employee[] {
  const out: Employee[] = []
  const walk = (id: string) => {
    for (const e of c.employees) {
      if (e.superior === id && !out.includes(e)) {
        out.push(e)
        walk(e.employeeId)
      }
    }
  }
  walk(userId)
  return out
}

/** Whose sales count: the chosen employee, else the named salesperson and their team, else everybody. */
function scopeOf(c: Company, body: Record<string, any>): Set<string> | null {
  // Null means no limit, while an empty set matches no sale. The two must stay distinct, since an
  // unknown SalesName gives the empty set and so an empty report.
  if (body.EmployeeId)
    return new Set([String(body.EmployeeId)])
  if (!body.SalesName)
    return null
  const me = c.employees.find(e => e.employeeName === body.SalesName)
  return new Set(me ? [me.employeeId, ...subordinatesOf(c, me.employeeId).map(e => e.employeeId)] : [])
}

export function salesFor(companyId: string, body: Record<string, any>): Sale[] {
  const c = companyOf(companyId)
  const [from, to] = periodOf(body)
  const scope = scopeOf(c, body)
  const today = startOfDay(Date.now())
  return seedSales(c).filter((s) => {
    // Turns the age of a sale into a midnight time, comparable with the period; both end days
    // count.
    const day = today - s.daysAgo * DAY
    return day >= from && day <= to && (!scope || scope.has(s.empId))
  })
}

const yuan = (cents: number) => cents / 100

function groupBy<K>(sales: Sale[], key: (s: Sale) => K) {
  const m = new Map<K, { amt: number, qty: number, count: number, collected: number }>()
  // Groups come out in the order their key first appears, which is newest sale first for an
  // unsorted result.
  for (const s of sales) {
    const g = m.get(key(s)) ?? { amt: 0, qty: 0, count: 0, collected: 0 }
    g.amt += s.amt
    g.qty += s.qty
    g.collected += s.collected
    g.count++
    m.set(key(s), g)
  }
  return [...m.entries()]
}

function sorted<T extends { sumAmt: number }>(rows: T[], sort: unknown): T[] {
  // Sorts the given array in place; anything but 'asc' means largest first.
  return rows.sort((a, b) => (sort === 'asc' ? a.sumAmt - b.sumAmt : b.sumAmt - a.sumAmt))
}

const totalOf = (sales: Sale[]) => yuan(sales.reduce((n, s) => n + s.amt, 0))

function employeeRows(companyId: string, body: Record<string, any>) {
  const c = companyOf(companyId)
  return sorted(groupBy(salesFor(companyId, body), s => s.empId).map(([id, g]) => ({
    crE_USER: c.employees.find(e => e.employeeId === id)?.employeeName ?? id,
    sumAmt: yuan(g.amt),
    sumQty: g.qty,
  })), body.sort)
}

function partnerRows(companyId: string, body: Record<string, any>) {
  const c = companyOf(companyId)
  return sorted(groupBy(salesFor(companyId, body), s => s.partnerId).map(([id, g]) => ({
    partnerName: c.partners.find(p => p.partnerId === id)?.partnerName ?? id,
    sumAmt: yuan(g.amt),
    Num: g.count % 4,
  })), body.sort)
}

/**
 * Ignores the period in the body and applies just the employee scope. Rankings, returns and visit
 * counts are fixed figures.
 */
function summary(companyId: string, body: Record<string, any>) {
  const c = companyOf(companyId)
  const scope = scopeOf(c, body)
  const all = seedSales(c).filter(s => !scope || scope.has(s.empId))
  // The day of the month doubles as the number of days so far: on the 5th, sales 0 to 4 days old
  // belong to this month.
  const month = new Date().getDate()
  const sum = (pick: (s: Sale) => boolean, field: 'amt' | 'collected' = 'amt') => yuan(all.filter(pick).reduce((n, s) => n + s[field], 0))
  return {
    salesAmtToday: sum(s => s.daysAgo === 0),
    salesAmtYesterday: sum(s => s.daysAgo === 1),
    salesAmtThisMonth: sum(s => s.daysAgo < month),
    rankingToday: 1,
    rankingYesterday: 2,
    rankingThisMonth: 1,
    returnToday: 0,
    returnYesterday: 1,
    returnThisMonth: 3,
    customerNum: c.partners.filter(p => p.kind === 1).length,
    customerMonthNew: 2,
    customerCoverage: '66.67%',
    termVisited: 4,
    termNotVisited: 2,
    termOrdered: 3,
    todayPay: 0,
    todayReceive: sum(s => s.daysAgo === 0, 'collected'),
    todayBack: sum(s => s.daysAgo === 1, 'collected'),
  }
}

const reports: Record<string, Handler> = {
  'SubUser/GetPower': (b, ctx) => {
    const company = companyOf(ctx.company)
    // A user without an entry gets an empty list of rights.
    return ok(knobs.get(`rights:${b.sUserId}`, company.rights[String(b.sUserId)] ?? []))
  },
  'SubUser/GetSysSetting': (_b, ctx) => ok({ setValue: companyOf(ctx.company).openZen }),
  'SubUser/Rpt_SalesSum': (b, ctx) => ok(summary(ctx.company, b)),
  'SubUser/GetEmployeeData': (b, ctx) => ok(employeeList(companyOf(ctx.company).employees, b.sQueryKey)),
  'SubUser/GetSubordinate': (b, ctx) => ok(employeeList(subordinatesOf(companyOf(ctx.company), String(b.sUserId)), b.sQueryKey)),
  'Order/Rpt_ReceiceReport': (b, ctx) => {
    const field = b.OrderType === 'SA' ? 'collected' : 'amt'
    // Sorting by falling daysAgo puts the oldest day first. Days without a sale in scope get no
    // row.
    const days = groupBy(salesFor(ctx.company, b), s => s.daysAgo).sort((x, y) => y[0] - x[0])
    return ok(days.map(([daysAgo, g]) => {
      const d = new Date(startOfDay(Date.now()) - daysAgo * DAY)
      return { swapdate: `${d.getMonth() + 1}-${d.getDate()}`, sumAmt: yuan(g[field]) }
    }))
  },
  'Order/Rpt_EmployeeSaleReport': (b, ctx) => ok(employeeRows(ctx.company, b).map(({ crE_USER, sumAmt }) => ({ crE_USER, sumAmt }))),
  'Order/Rpt_EmployeeSaleReportOwn': (b, ctx) => ok(employeeRows(ctx.company, b)),
  'Order/Rpt_PartnerSaleReport': (b, ctx) => ok(partnerRows(ctx.company, b).map(({ partnerName, sumAmt }) => ({ partnerName, sumAmt }))),
  'Order/Rpt_PartnerSaleReportOwn': (b, ctx) => ok(partnerRows(ctx.company, b)),
  'Order/Rpt_SaleProReport': (b, ctx) => {
    const c = companyOf(ctx.company)
    const sales = salesFor(ctx.company, b)
    const kinds = groupBy(sales, s => c.products.find(p => p.proid === s.proid)?.kind ?? '')
    return ok({ data: sorted(kinds.map(([kindName, g]) => ({ kindName, sumAmt: yuan(g.amt) })), b.sort), totalAmt: totalOf(sales) })
  },
  'Order/Rpt_SaleProReportOwn': (b, ctx) => {
    const c = companyOf(ctx.company)
    const sales = salesFor(ctx.company, b)
    const rows = groupBy(sales, s => s.proid).map(([proid, g]) => {
      const p = c.products.find(x => x.proid === proid)!
      return { proName: p.proName, proLink: p.pic, sumAmt: yuan(g.amt), sumQty: g.qty, UniteName: p.smallUnit }
    })
    return ok({ data: sorted(rows, b.sort), totalAmt: totalOf(sales) })
  },
}

function employeeList(list: Employee[], query: unknown) {
  // An empty query keeps everybody, as every name includes the empty string.
  const q = String(query ?? '')
  return list.filter(e => e.employeeName.includes(q)).map(({ employeeId, employeeName }) => ({ employeeId, employeeName }))
}

type Override = Envelope | ((body: Record<string, any>) => Envelope | Promise<Envelope>)

/** Lets a test script a reply in place of the computed one. */
export function overridable(path: string, h: Handler): Handler {
  return (body, ctx) => {
    // Looked up on each request, so a knob set after the routes were built still takes effect.
    const o = knobs.get<Override | null>(`reply:${path}`, null)
    if (!o)
      return h(body, ctx)
    return typeof o === 'function' ? o(body) : o
  }
}

export default defineHandlers({
  service: 'company',
  routes: Object.fromEntries(Object.entries(reports).map(([path, h]) => [path, overridable(path, h)])),
})
