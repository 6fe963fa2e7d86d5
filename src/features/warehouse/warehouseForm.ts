import type { WarehouseRecord } from './warehouses'
import { textOrEmpty } from '@/lib/missingValue'

// The warehouse list's stop and resume, and the warehouse form.

export function isStopped(row: Pick<WarehouseRecord, 'onOff'>): boolean {
  return Number(row.onOff) !== 0
}

/** The state a tap on the stop or resume button asks for. */
export function toggledOnOff(row: Pick<WarehouseRecord, 'onOff'>): 0 | 1 {
  return isStopped(row) ? 0 : 1
}

export interface DepotForm {
  sDepotId: string
  sDepotName: string
  sDepotType: string
  sIsOnOff: 0 | 1
  sRemark: string
}

export function emptyDepotForm(): DepotForm {
  return { sDepotId: '', sDepotName: '', sDepotType: '', sIsOnOff: 0, sRemark: '' }
}

export function formFromRow(row: Partial<WarehouseRecord>): DepotForm {
  return {
    sDepotId: textOrEmpty(row.depotId),
    sDepotName: textOrEmpty(row.depotName),
    sDepotType: textOrEmpty(row.type),
    sIsOnOff: isStopped(row) ? 1 : 0,
    sRemark: row.remark === null || row.remark === undefined ? '' : String(row.remark),
  }
}

/** The first failing check's message, or null; nothing is sent until all pass. */
export function checkDepotForm(f: DepotForm): string | null {
  if (f.sDepotName.trim() === '')
    return '请输入仓库名称'
  if (f.sDepotType === '')
    return '请选择仓库类型'
  return null
}

/** The save payload; a change names its warehouse last. */
export function depotWritePayload(f: DepotForm, user: { uUserID?: unknown, ParName?: unknown }, update: boolean) {
  return {
    sDepotName: f.sDepotName,
    sIsOnOff: f.sIsOnOff,
    sDepotType: f.sDepotType,
    sRemark: f.sRemark ?? '',
    sUserName: user.ParName,
    sUserId: user.uUserID,
    ...(update ? { sDepotId: f.sDepotId } : {}),
  }
}

/** The picker's names: the type list, and a changed warehouse's own type when the list lacks it. */
export function typeChoices(types: readonly string[], current: string): string[] {
  return current === '' || types.includes(current) ? [...types] : [current, ...types]
}

/** The type list: its names; entries that are not names are skipped. */
export function typeNames(data: unknown): string[] {
  return Array.isArray(data) ? data.filter((t): t is string => typeof t === 'string' && t !== '') : []
}
