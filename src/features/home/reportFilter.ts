import type { ReportAsk } from '@/api/home'
import type { Query } from '@/kit/query'
import type { PeriodChoice } from '@/lib/period'
import type { UserInfo } from '@/store'
import { isCompanyWide } from '@/features/team'

export type Scope = 0 | 1

/** Where every chart starts: this week, no dates. */
export const THIS_WEEK: PeriodChoice = { type: 'TW', start: '', end: '' }

/** Roles 0 and 1 in team scope see the whole company; everybody else is filtered by their own name. */
export function seesCompany(user: UserInfo, group: unknown): boolean {
  return isCompanyWide(user.uRole) && String(group) === '1'
}

/** A home chart's period with the scope and chosen employee as they stand at the moment of a request. */
export function chartAsk(period: PeriodChoice, user: UserInfo, scope: { group: Scope, empid: string }): ReportAsk {
  return { period, group: scope.group, employeeId: scope.empid, companyWide: seesCompany(user, scope.group) }
}

/** A ranking page's period and scope from its query and the signed-in user. */
export function rankingAsk(query: Query, user: UserInfo): ReportAsk {
  const group = query.Group ?? ''
  return {
    period: { type: (query.timeType ?? 'TW') as PeriodChoice['type'], start: query.DateF ?? '', end: query.DateT ?? '' },
    group,
    employeeId: query.empid ?? '',
    companyWide: seesCompany(user, group),
  }
}

/** The summary is scoped by role alone, whatever the tab. */
export function summaryAsk(user: UserInfo, scope: { group: Scope, empid: string }) {
  return { group: scope.group, employeeId: scope.empid, companyWide: isCompanyWide(user.uRole) }
}
