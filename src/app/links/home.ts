import type { RankingKindName } from '@/features/home/salesRanking'
import type { PeriodChoice } from '@/lib/period'
import { link } from '@/kit/navigator'

// Links to the home tab and its rankings, and routes no other area's links offer yet: one typed function per route.

/** Where every sign-in lands. */
export const homeTab = () => link('/pages/index/index')

const RANKINGS: Record<RankingKindName, string> = {
  product: '/pages/Productsalesranking/index',
  salesperson: '/pages/Salespersonsalesranking/index',
  customer: '/pages/Customersalesranking/index',
}

/** A ranking opened from a home ring, with that ring's period and the home tab's scope. */
export function salesRanking(kind: RankingKindName, period: PeriodChoice, scope: { group: number, employeeId: string }) {
  return link(RANKINGS[kind], { Group: String(scope.group), DateF: period.start, DateT: period.end, timeType: period.type, empid: scope.employeeId })
}
