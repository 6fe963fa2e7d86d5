import type { EndpointName } from './endpoints'
import type { PeriodChoice } from '@/lib/period'
import type { Reply } from '@/lib/reply'
import { call, signedIn } from './call'

// The home tab: the user's rights, the gift setting, the sales summary, the report
// charts and the three sales rankings.

type User = ReturnType<typeof signedIn>

export type RankingKind = 'product' | 'salesperson' | 'customer'

/** What a report covers, in the app's words. */
export interface ReportAsk {
  period: PeriodChoice
  /** 1 team, 0 personal; a ranking passes its query's text on. */
  group: number | string
  employeeId: string
  /** The whole company's figures: no salesperson filter. */
  companyWide: boolean
}

const id = (user: User) => String(user.userId ?? '')
const nameFilter = (companyWide: boolean, user: User) => (companyWide ? '' : String(user.userName ?? ''))

function reportPayload(a: ReportAsk, user: User, kind: { OrderType: string } | { swapType: 'S' }, sort?: string) {
  return {
    SalesName: nameFilter(a.companyWide, user),
    ...kind,
    timeType: a.period.type,
    DateF: a.period.start,
    DateT: a.period.end,
    SaleId: id(user),
    ...(sort === undefined ? {} : { sort }),
    Group: a.group,
    EmployeeId: a.employeeId,
  }
}

/** The trend chart: all orders (OA) or sales (SA). */
export function trendPayload(a: ReportAsk, orderType: 'OA' | 'SA', user: User) {
  return reportPayload(a, user, { OrderType: orderType })
}

/** A home ring; a ranking page adds its sort order. */
export function ringPayload(a: ReportAsk, user: User, sort?: 'desc' | 'asc') {
  return reportPayload(a, user, { swapType: 'S' }, sort)
}

/** The summary is scoped by role only, whatever the tab. */
export function summaryPayload(a: { group: number, employeeId: string, companyWide: boolean }, user: User) {
  return { SalesId: id(user), SalesName: nameFilter(a.companyWide, user), Group: a.group, EmployeeId: a.employeeId }
}

export function userRights(): Promise<Reply<unknown>> {
  return call('GetPower', { sUserId: signedIn().userId })
}

export function giftSetting(): Promise<Reply<{ setValue?: string } | null>> {
  return call('GetSysSetting', { sUserId: signedIn().userId })
}

export function salesSummary(a: { group: number, employeeId: string, companyWide: boolean }): Promise<Reply<Record<string, unknown> | null>> {
  return call('Rpt_SalesSum', summaryPayload(a, signedIn()))
}

export function salesTrend(a: ReportAsk, orderType: 'OA' | 'SA'): Promise<Reply<unknown>> {
  return call('Rpt_ReceiceReport', trendPayload(a, orderType, signedIn()))
}

const RING: Record<RankingKind, EndpointName> = {
  product: 'Rpt_SaleProReport',
  salesperson: 'Rpt_EmployeeSaleReport',
  customer: 'Rpt_PartnerSaleReport',
}

const LIST: Record<RankingKind, EndpointName> = {
  product: 'Rpt_SaleProReportOwn',
  salesperson: 'Rpt_EmployeeSaleReportOwn',
  customer: 'Rpt_PartnerSaleReportOwn',
}

/** The split of a period by product kind, salesperson or customer. */
export function rankingRing(kind: RankingKind, a: ReportAsk, sort?: 'desc' | 'asc'): Promise<Reply<unknown>> {
  return call(RING[kind], ringPayload(a, signedIn(), sort))
}

/** The ranked rows of a ranking page. */
export function rankingList(kind: RankingKind, a: ReportAsk, sort: 'desc' | 'asc'): Promise<Reply<unknown>> {
  return call(LIST[kind], ringPayload(a, signedIn(), sort))
}
