import type { DayRange } from '@/lib/dateRange'
import { isCompanyWide } from '@/features/team'
import { textOf } from '@/lib/missingValue'
import { moneyText } from '../payment/paymentAmount'

// Bill types of the orders tab and the order list, their list requests and the stage strip.

export type BillType = 'S' | 'RS' | 'P' | 'RP' | 'OP'

export interface SwapBillRow {
  partnerName?: string
  partnerId?: string
  swapCode?: string
  status?: string
  orderStatus?: string
  proQuantity?: unknown
  remark?: string
  sumAmt?: unknown
  swapDate?: string
  crE_USER?: string
  [key: string]: unknown
}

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

export interface ListUser {
  uUserID?: unknown
  ParName?: unknown
  uRole?: unknown
}

function creator(user: ListUser): string {
  return isCompanyWide(user.uRole) ? '' : textOf(user.ParName)
}

export function tabListPayload(o: { type: string, search: string, group: 0 | 1, page: number, pageSize: number }, user: ListUser) {
  return {
    sQueryKey: o.search,
    cre_user: creator(user),
    dateaddDay: '30',
    swapType: o.type,
    sPid: '',
    isFD: '',
    page: o.page,
    pageSize: o.pageSize,
    sUserId: textOf(user.uUserID),
    Group: o.group,
  }
}

export interface OrderListFilter {
  type: string
  search: string
  pid: string
  pick: boolean
  range: DayRange
  page: number
  pageSize: number
}

/**
 * The order list's request. A pick list of a payment form lists only that
 * form's partner, whatever the role, so another partner's bill cannot be attached.
 */
export function orderListRequest(o: OrderListFilter, user: ListUser): { endpoint: 'Get_SwapBillListWX' | 'Get_OPORListWX', payload: Record<string, string | number> } {
  const common = { sQueryKey: o.search, dateaddDay: '', swapType: o.type, isFD: o.pick ? 1 : '', page: o.page, pageSize: o.pageSize, DateF: o.range.start, DateT: o.range.end }
  if (o.type === 'OP')
    return { endpoint: 'Get_OPORListWX', payload: { ...common, cre_user: textOf(user.ParName), sPid: o.pid } }
  const sPid = o.pick ? o.pid : isCompanyWide(user.uRole) ? '' : o.pid
  return { endpoint: 'Get_SwapBillListWX', payload: { ...common, cre_user: creator(user), sPid, sUserId: textOf(user.uUserID) } }
}

export type AttachedFields = { sRSCode: string, sRMoney: string } | { sOPCode: string, sOMoney: string }

/** What "确认选择" writes into the payment form beneath. */
export function attachedBill(type: string, row: SwapBillRow): AttachedFields | null {
  const code = textOf(row.swapCode)
  const money = moneyText(row.sumAmt) || '0.00'
  if (type === 'RS')
    return { sRSCode: code, sRMoney: money }
  if (type === 'OP' || type === 'OR')
    return { sOPCode: code, sOMoney: money }
  return null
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

/** The row as the next page of a stage gets it. */
export function stageQuery(row: SwapBillRow, type: string) {
  const { expanded: _open, ...bill } = row
  return {
    name: textOf(row.partnerName),
    pid: textOf(row.partnerId),
    data: JSON.stringify(bill),
    type,
    scode: textOf(row.swapCode),
  }
}

export function billSumPayload(row: SwapBillRow, user: ListUser) {
  return { swapCode: textOf(row.swapCode), sUserId: textOf(user.uUserID), sPartnerId: textOf(row.partnerId), Cre_User: textOf(user.ParName) }
}

export function writeOffPayload(row: SwapBillRow, user: ListUser) {
  return { swapCode: textOf(row.swapCode), Cre_User: textOf(user.ParName), SalesId: textOf(user.uUserID), PartnerId: textOf(row.partnerId) }
}

export function modifyPayload(row: SwapBillRow, type: string, user: ListUser) {
  return { sUserId: textOf(user.uUserID), sUserName: textOf(user.ParName), SwapCode: textOf(row.swapCode), swapType: type }
}
