import type { SwapBillRow } from '@/features/payment'
import { textOf } from '@/lib/missingValue'
import { servicePage } from '@/lib/serviceList'

// Bill types of the orders tab and the order list, and the stage strip.

export type { SwapBillRow }

export type BillType = 'S' | 'RS' | 'P' | 'RP' | 'OP'

interface TypeInfo {
  tabLabel: string
  listTitle: string
  word: string
  code: string
}

export const BILL_TYPES: Record<Exclude<BillType, 'OP'>, TypeInfo> = {
  S: { tabLabel: '销售单', listTitle: '销售抄单', word: '销售', code: 'Q01_P02' },
  RS: { tabLabel: '销售退货单', listTitle: '销售退货单', word: '销售退货', code: 'Q01_P04' },
  P: { tabLabel: '进货单', listTitle: '进货单', word: '进货', code: 'Q01_P05' },
  RP: { tabLabel: '进货退货单', listTitle: '进货退货单', word: '进货退货', code: 'Q01_P06' },
}

export const TAB_TYPES = ['S', 'RS', 'P', 'RP'] as const

export function programCode(type: string): string {
  return BILL_TYPES[type as keyof typeof BILL_TYPES]?.code ?? ''
}

export function listTitle(type: string, pick: boolean): string {
  if (type === 'S')
    return '销售抄单'
  if (type === 'RP')
    return '进货退货单'
  if (type === 'P')
    return '进货单'
  if (pick && type === 'OP')
    return '支出列表'
  return '销售退货单'
}

/** The text after "+" on the new-bill button: 新增销售抄单, 新增支出. */
export function newBillText(type: string): string {
  if (type === 'OP')
    return '新增支出'
  return `新增${BILL_TYPES[type as keyof typeof BILL_TYPES]?.word ?? ''}抄单`
}

/** A page of the order list: the bills it holds are shown even when the service sent no total with them. */
export function billPage(data: unknown): { total: number, rows: SwapBillRow[] } {
  const page = servicePage<SwapBillRow>(data)
  return { total: page.total || page.rows.length, rows: page.rows }
}

export const STAGES = ['待过帐', '待出库', '待送货', '待回单'] as const
export type Stage = typeof STAGES[number] | '单据消账'
/** The button is written with 帐, the stage value with 账. */
export const WRITE_OFF_BUTTON = '单据消帐'
export const WRITE_OFF_STAGE = '单据消账'

export function stageCaption(stage: string, row: SwapBillRow): string {
  return row.orderStatus === stage ? '点击修改' : '不可修改'
}

export function canModify(row: SwapBillRow): boolean {
  return row.status === '未过帐'
}

/** The row as the pages of its stages are handed it, without the strip flag. */
export function billRecord(row: SwapBillRow): SwapBillRow {
  const { expanded: _open, ...bill } = row
  return bill
}

/** A bill's code, type and partner as its processing page is opened with them. */
export function processedBill(row: SwapBillRow, type: string) {
  return { code: textOf(row.swapCode), type, partnerId: textOf(row.partnerId), partnerName: textOf(row.partnerName) }
}

/** The bill as its requests name it. */
export function billRef(row: SwapBillRow) {
  return { code: textOf(row.swapCode), partnerId: textOf(row.partnerId) }
}
