import type { RingItem } from './chartOptions'
import type { RankingKind as RankingKindName } from '@/api/home'
import { textOf } from '@/lib/missingValue'
import { percentOf } from '@/lib/money'
import { serviceRows } from '@/lib/serviceList'
import { getSum, ringItems } from './chartOptions'

// The three sales rankings share one design; a kind says what each one reads and shows.

export type { RankingKindName }

export interface RankingKind {
  ringTitle: string
  legendValue: 'amount' | 'share'
  /** Ring items and centre total from the ring reply's `data`. */
  ring: (data: any) => { items: RingItem[], total: unknown }
  /** Rows and share base from the list reply's `data`. */
  list: (data: any) => { rows: Record<string, any>[], base: unknown }
}

const asRows = (v: unknown): Record<string, any>[] => serviceRows(v)

function byItems(labelField: string): RankingKind['ring'] {
  return (data) => {
    const items = ringItems(asRows(data), labelField)
    return { items, total: getSum(asRows(data), 'sumAmt') }
  }
}

const summedList: RankingKind['list'] = data => ({ rows: asRows(data), base: getSum(asRows(data), 'sumAmt') })

export const RANKING_KINDS: Record<RankingKindName, RankingKind> = {
  product: {
    ringTitle: ' 商品销售统计 ',
    legendValue: 'amount',
    ring: data => ({ items: ringItems(asRows(data?.data), 'kindName'), total: data?.totalAmt }),
    list: data => ({ rows: asRows(data?.data), base: data?.totalAmt }),
  },
  salesperson: {
    ringTitle: ' 业务员销售统计 ',
    legendValue: 'share',
    ring: byItems('crE_USER'),
    list: summedList,
  },
  customer: {
    ringTitle: ' 客户订单统计 ',
    legendValue: 'amount',
    ring: byItems('partnerName'),
    list: summedList,
  },
}

export const RANKING_PERIODS = [
  { label: '今日', type: 'TD' },
  { label: '昨日', type: 'YD' },
  { label: '本周', type: 'TW' },
  { label: '本月', type: 'TM' },
  { label: '上月', type: 'LM' },
] as const

/** Five slots, only the active period's holding its label, then "销售排行 ". */
export function rankingTitle(timeType: string): string {
  return `${RANKING_PERIODS.map(p => (p.type === timeType ? p.label : '')).join(' ')}销售排行 `
}

/** Whole-percent share; 0 for an empty or zero amount and for a zero base. */
export function shareOf(amount: unknown, base: unknown): number {
  if (amount === undefined || amount === null || amount === '' || Number(amount) === 0)
    return 0
  return percentOf(amount, base)
}

export interface RankingRow {
  rank: number
  picture: string | null
  initial: string | null
  name: string
  amount: string
  /** Product rows: "/" quantity and unit after the amount. */
  unit: string | null
  /** Customer rows with visits. */
  tag: string | null
  share: string
}

export function rankingRow(kind: RankingKindName, row: Record<string, any>, index: number, base: unknown): RankingRow {
  const common = { rank: index + 1, amount: ` ￥ ${textOf(row.sumAmt)}`, share: ` 占${shareOf(row.sumAmt, base)} % `, unit: null, tag: null, picture: null, initial: null }
  switch (kind) {
    case 'product':
      return { ...common, picture: textOf(row.proLink), name: textOf(row.proName), unit: `/${textOf(row.sumQty)}${textOf(row.UniteName)}` }
    case 'salesperson':
      return { ...common, initial: textOf(row.crE_USER).charAt(0), name: `${textOf(row.crE_USER)}:${textOf(row.sumQty)}件 ` }
    case 'customer':
      return { ...common, initial: textOf(row.partnerName).charAt(0), name: textOf(row.partnerName), tag: Number(row.Num) > 0 ? `拜访${textOf(row.Num)}次` : null }
  }
}
