import type { Query } from '@/kit/query'
import type { PeriodChoice } from '@/lib/period'
import type { UserInfo } from '@/store'
import { isCompanyWide } from '@/features/team'

/** Request record of the home charts and the sales rankings. */
export interface ReportFilter {
  SalesName: string
  OrderType?: 'OA' | 'SA'
  swapType?: 'S'
  timeType: string
  DateF: string
  DateT: string
  SaleId: string
  sort?: 'desc' | 'asc'
  Group: number | string
  EmployeeId: string
}

export type Scope = 0 | 1

/** Roles 0 and 1 in team scope see the whole company; everybody else is filtered by their own name. */
export function scopedSalesName(user: UserInfo, group: unknown): string {
  return isCompanyWide(user.uRole) && String(group) === '1' ? '' : String(user.ParName ?? '')
}

/** A home chart's filter as the page creates it: this week, no dates. */
export function chartFilter(kind: 'trend' | 'ring', user: UserInfo): ReportFilter {
  return {
    SalesName: '',
    ...(kind === 'trend' ? { OrderType: 'OA' as const } : { swapType: 'S' as const }),
    timeType: 'TW',
    DateF: '',
    DateT: '',
    SaleId: String(user.uUserID ?? ''),
    Group: 1,
    EmployeeId: '',
  }
}

export function withPeriod(filter: ReportFilter, choice: PeriodChoice): ReportFilter {
  return { ...filter, timeType: choice.type, DateF: choice.start, DateT: choice.end }
}

/** Scope and chosen employee as they stand at the moment of a request. */
export function atRequest(filter: ReportFilter, group: Scope, empid: string): ReportFilter {
  return { ...filter, Group: group, EmployeeId: empid }
}

/** The home summary: company-wide for roles 0 and 1 whatever the scope. */
export function summaryPayload(user: UserInfo, group: Scope, empid: string) {
  return {
    SalesId: String(user.uUserID ?? ''),
    SalesName: isCompanyWide(user.uRole) ? '' : String(user.ParName ?? ''),
    Group: group,
    EmployeeId: empid,
  }
}

/** What a ring's drill-down passes to its ranking page. */
export function drillDownQuery(filter: ReportFilter, group: Scope, empid: string) {
  return { Group: group, DateF: filter.DateF, DateT: filter.DateT, timeType: filter.timeType, empid }
}

/** A ranking page's filter from its query and the signed-in user. */
export function rankingFilter(query: Query, user: UserInfo): ReportFilter {
  const group = query.Group ?? ''
  return {
    SalesName: scopedSalesName(user, group),
    swapType: 'S',
    timeType: query.timeType ?? 'TW',
    DateF: query.DateF ?? '',
    DateT: query.DateT ?? '',
    SaleId: String(user.uUserID ?? ''),
    sort: 'desc',
    Group: group,
    EmployeeId: query.empid ?? '',
  }
}
