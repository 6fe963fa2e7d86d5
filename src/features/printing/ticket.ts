import { textOf } from '@/lib/missingValue'
import { centsToText, lineAmountCents } from '@/lib/money'

/** One line of a bill as `Get_SwapBillDtlWX` returns it. */
export interface SwapBillLine {
  proLink?: string
  proName?: string
  tejia?: unknown
  amt?: number | string
  proUnite?: string
  proQuantity?: number | string
  largessQty?: number | string
  largessUnite?: string
  weight?: string
  remark?: string
  type?: string
  amtSum?: number | string
  sumAmt?: number | string
  [key: string]: unknown
}

export interface TicketInput {
  issuer: string
  customer: string
  code: string
  date: string
  lines: readonly SwapBillLine[]
  operator: string
  address: string
}

const RULE = '-'.repeat(32)
const SEP = '    '

/** The bill's total as the first line carries it; 0 when there is no line or it is empty or zero. */
export function billTotal(lines: readonly SwapBillLine[]): string {
  const sum = lines[0]?.sumAmt
  return sum === undefined || sum === null || sum === '' || Number(sum) === 0 ? '0' : String(sum)
}

function lineAmount(line: SwapBillLine): string {
  const cents = lineAmountCents(line.proQuantity, line.amt)
  return Number.isNaN(cents) ? '' : centsToText(cents)
}

function gift(line: SwapBillLine): string {
  return Number(line.largessQty) > 0 ? `${textOf(line.largessQty)}${textOf(line.largessUnite)}` : ''
}

/** The order ticket as printed: every line ends with a line feed, the last one with five. */
export function buildTicketText(t: TicketInput): string {
  const rows = [
    t.issuer,
    '（销售单）',
    `客户:${t.customer}`,
    `单据编号:${t.code}`,
    `打印日期:${t.date}`,
    RULE,
    '商品名称（规格）',
    '条码',
    `数量${SEP}单价${SEP}金额${SEP}备注`,
    RULE,
    ...t.lines.flatMap(line => [
      textOf(line.proName),
      `${textOf(line.proQuantity)}${textOf(line.proUnite)}${SEP}${textOf(line.amt)}${SEP}${lineAmount(line)}${SEP}${gift(line)}`,
      RULE,
    ]),
    `金额合计:${billTotal(t.lines)}`,
    `开单员:${t.operator}`,
    `定位:${t.address}`,
  ]
  return `${rows.join('\n')}\n\n\n\n\n`
}
