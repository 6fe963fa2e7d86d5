import { listWarehousesInUse } from '@/api/warehouse'
import { whileLoading } from '@/kit/dialogs'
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

/** Loads the warehouses in use under a loading text; a refusal gives none. */
export async function loadWarehousesInUse(search: string, loadingText: string): Promise<WarehouseRecord[]> {
  const reply = await whileLoading(loadingText, () => listWarehousesInUse(search))
  return reply.ok ? servicePage<WarehouseRecord>(reply.data).rows : []
}

export type TransferSide = 0 | 1

/** A side of the transfer chooser lists every warehouse but the other side's pick. */
export function sideChoices(all: readonly WarehouseRecord[], side: TransferSide, from: string, to: string): WarehouseRecord[] {
  const other = side === 0 ? to : from
  return all.filter(w => other === '' || String(w.depotId) !== other)
}
