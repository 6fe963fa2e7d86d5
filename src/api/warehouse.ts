import type { Reply } from '@/lib/reply'
import type { PageOfRows } from './paging'
import { call, signedIn } from './call'

// Warehouses: the list, stop and resume, delete, and the warehouse form.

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
