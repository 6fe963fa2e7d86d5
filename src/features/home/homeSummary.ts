/*
 * Describes the home summary as data and turns one figure into its text. Each figure names a reply
 * field and says whether it is an amount; figureText looks the field up and picks the formatting
 * from that flag. A further figure therefore needs just an entry in the card or a block.
 */
import { textOf } from '@/lib/missingValue'
import { fixeds } from '@/lib/money'

// The home summary's places: amounts through `fixeds`, every other figure as the reply holds it.

export interface SummaryFigure {
  label: string
  field: string
  amount: boolean
}

/**
 * The flag defaults to false, so a money figure must pass true or it is shown without rounding to
 * two decimals.
 */
const fig = (label: string, field: string, amount = false): SummaryFigure => ({ label, field, amount })

export const SUMMARY_CARD = {
  main: fig(' 今日销售金额（元） ', 'salesAmtToday', true),
  side: [fig(' 昨日销售金额（元） ', 'salesAmtYesterday', true), fig(' 本月销售金额（元） ', 'salesAmtThisMonth', true)],
}

export const SUMMARY_BLOCKS: readonly { title: string, figures: SummaryFigure[] }[] = [
  { title: ' 销售排名 ', figures: [fig(' 今日排名 ', 'rankingToday'), fig(' 昨日排名 ', 'rankingYesterday'), fig(' 本月排名 ', 'rankingThisMonth')] },
  { title: ' 退货详情 ', figures: [fig(' 今日退货 ', 'returnToday'), fig(' 昨日退货 ', 'returnYesterday'), fig(' 本月退货 ', 'returnThisMonth')] },
  {
    title: ' 运营指数 ',
    figures: [
      fig(' 当前客户 ', 'customerNum'),
      fig(' 本月新增 ', 'customerMonthNew'),
      fig(' 30天覆盖率 ', 'customerCoverage'),
      fig(' 30天已跑 ', 'termVisited'),
      fig(' 30天未跑 ', 'termNotVisited'),
      fig(' 30天下单 ', 'termOrdered'),
      fig(' 当前支出 ', 'todayPay', true),
      fig(' 当日收款 ', 'todayReceive', true),
      fig(' 当日回款 ', 'todayBack', true),
    ],
  },
]

export function figureText(f: SummaryFigure, data: Record<string, unknown>): string {
  const v = data[f.field]
  if (f.amount)
    return fixeds(v, 2)
  // A zero stays '0' here, but a missing field gives an empty text.
  return textOf(v)
}
