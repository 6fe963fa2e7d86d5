import type { PageOfRows } from './paging'
import type { Reply } from '@/lib/reply'
import { call, signedIn } from './call'

// Warehouses: the list, stop and resume, delete, and the warehouse form;
// the count and transfer lists with their lines; the stock query and a product's stock changes.

/** The warehouse form in the app's words. */
export interface WarehouseForm {
  id: string
  name: string
  type: string
  stopped: boolean
  remark: string
}

export function listWarehouses(q: { stopped: boolean, search: string, page: number, pageSize: number }): Promise<Reply<PageOfRows<unknown> | null>> {
  return call('GetWHList', { sIsOnOff: q.stopped ? 1 : 0, sQueryKey: q.search, page: q.page, pageSize: q.pageSize })
}

export function setWarehouseStopped(id: string, stopped: boolean): Promise<Reply<unknown>> {
  const user = signedIn()
  return call('WHIsOnOff', { DepotId: id, sIsOnOff: stopped ? 1 : 0, sUserName: user.userName, sUserId: user.userId })
}

export function deleteWarehouse(id: string): Promise<Reply<unknown>> {
  return call('DelDepotData', { sDepotId: id, sUserId: signedIn().userId })
}

export function warehouseTypes(): Promise<Reply<unknown>> {
  return call('GetDepotType')
}

/** The save payload; a change names its warehouse last. */
export function warehouseSavePayload(f: WarehouseForm, user: ReturnType<typeof signedIn>, update: boolean) {
  return {
    sDepotName: f.name,
    sIsOnOff: f.stopped ? 1 : 0,
    sDepotType: f.type,
    sRemark: f.remark,
    sUserName: user.userName,
    sUserId: user.userId,
    ...(update ? { sDepotId: f.id } : {}),
  }
}

export function saveWarehouse(f: WarehouseForm, update: boolean): Promise<Reply<unknown>> {
  return call('ModDepotData', warehouseSavePayload(f, signedIn(), update))
}

/** Every warehouse in use at once, for the count and transfer choosers. */
export function inUsePayload(search: string) {
  return { sIsOnOff: 0, sQueryKey: search, page: 1, pageSize: 99999 }
}

export function listWarehousesInUse(search: string): Promise<Reply<PageOfRows<unknown> | null>> {
  return call('GetWHList', inUsePayload(search))
}

// Counts and transfers.

export interface DocumentListQuery {
  search: string
  page: number
  pageSize: number
  /** 1 团队, 0 个人. */
  group: 0 | 1
  /** The user's role sees every creator's documents; otherwise only its own, on both tabs. */
  everyCreator: boolean
}

/** The list request: no creator for a user who sees every creator, else the user's own name. */
export function documentListPayload(q: DocumentListQuery, user: ReturnType<typeof signedIn>) {
  return {
    sQueryKey: q.search,
    page: q.page,
    pageSize: q.pageSize,
    Group: q.group,
    cre_user: q.everyCreator ? '' : user.userName,
    sUserId: user.userId,
  }
}

export function listStockCounts(q: DocumentListQuery): Promise<Reply<PageOfRows<unknown> | null>> {
  return call('GetMakeInvList', documentListPayload(q, signedIn()))
}

export function listStockTransfers(q: DocumentListQuery): Promise<Reply<PageOfRows<unknown> | null>> {
  return call('GetMoveInvList', documentListPayload(q, signedIn()))
}

export function stockCountLines(code: string): Promise<Reply<unknown>> {
  return call('GetMakeInvDtl', { SwapCode: code })
}

export function stockTransferLines(code: string): Promise<Reply<unknown>> {
  return call('GetMoveInvDtl', { SwapCode: code })
}

// The stock query.

/** The status filter that filters nothing. */
export const ANY_STATUS = -1

export interface StockFilter {
  warehouseId: string
  warehouseName: string
  /** A status option's id, or ANY_STATUS. */
  status: number | string
  search: string
}

export function stockQueryPayload(userId: unknown, f: StockFilter, page: number, pageSize: number) {
  return {
    sUserId: userId,
    WhId: f.warehouseId,
    DeportName: f.warehouseName,
    UnitType: 0,
    IsZero: String(f.status) === String(ANY_STATUS) ? '' : f.status,
    sQueryKey: f.search,
    page,
    pageSize,
  }
}

export function queryStock(f: StockFilter, page: number, pageSize: number): Promise<Reply<PageOfRows<unknown> | null>> {
  return call('Rpt_InvWHWXNew', stockQueryPayload(signedIn().userId, f, page, pageSize))
}

/** The warehouses the stock query narrows by. */
export function stockWarehouses(): Promise<Reply<unknown>> {
  return call('GetInvWHList', { sUserId: signedIn().userId, sQueryKey: '' })
}

export function stockStatuses(): Promise<Reply<unknown>> {
  return call('GetProInvStatus')
}

/** One product in one warehouse, as a stock row names them. */
export interface StockPlace {
  proId?: string
  depotId?: string
}

export function historyPayload(row: StockPlace, page: number, pageSize: number) {
  return { sQueryKey: '', ProId: row.proId ?? '', DeportId: row.depotId ?? '', page, pageSize }
}

export function stockChanges(row: StockPlace, page: number, pageSize: number): Promise<Reply<PageOfRows<unknown> | null>> {
  return call('GetInvChgDtl', historyPayload(row, page, pageSize))
}
