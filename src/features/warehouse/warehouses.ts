import { $api } from '@/api'
import { hideLoading, showLoading } from '@/kit/dialogs'
import { servicePage } from '@/lib/serviceList'

/** A warehouse as the warehouse list sends it. */
export interface WarehouseRecord {
  depotId: string
  depotName: string
  type?: string
  remark?: string | null
  /** 0 in use, 1 stopped. */
  onOff?: number | string
}

/** Every warehouse in use at once, for the count and transfer choosers. */
export function inUsePayload(search: string) {
  return { sIsOnOff: 0, sQueryKey: search, page: 1, pageSize: 99999 }
}

/** Loads the warehouses in use under a loading text; a refusal gives none. */
export async function loadWarehousesInUse(search: string, loadingText: string): Promise<WarehouseRecord[]> {
  showLoading(loadingText)
  try {
    const res = await $api.GetWHList(inUsePayload(search))
    return res.code === 200 ? servicePage<WarehouseRecord>(res.data).rows : []
  }
  finally {
    hideLoading()
  }
}

export type TransferSide = 0 | 1

/** A side of the transfer chooser lists every warehouse but the other side's pick. */
export function sideChoices(all: readonly WarehouseRecord[], side: TransferSide, from: string, to: string): WarehouseRecord[] {
  const other = side === 0 ? to : from
  return all.filter(w => other === '' || String(w.depotId) !== other)
}
