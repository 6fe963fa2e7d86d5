import type { WarehouseRecord } from './warehouses'
import type { WarehouseForm } from '@/api/warehouse'
import { textOrEmpty } from '@/lib/missingValue'

// The warehouse list's stop and resume, and the warehouse form.

export function isStopped(row: Pick<WarehouseRecord, 'onOff'>): boolean {
  return Number(row.onOff) !== 0
}

export function emptyWarehouseForm(): WarehouseForm {
  return { id: '', name: '', type: '', stopped: false, remark: '' }
}

export function formFromRow(row: Partial<WarehouseRecord>): WarehouseForm {
  return {
    id: textOrEmpty(row.depotId),
    name: textOrEmpty(row.depotName),
    type: textOrEmpty(row.type),
    stopped: isStopped(row),
    remark: row.remark === null || row.remark === undefined ? '' : String(row.remark),
  }
}

/** The first failing check's message, or null; nothing is sent until all pass. */
export function checkWarehouseForm(f: WarehouseForm): string | null {
  if (f.name.trim() === '')
    return '请输入仓库名称'
  if (f.type === '')
    return '请选择仓库类型'
  return null
}

/** The picker's names: the type list, and a changed warehouse's own type when the list lacks it. */
export function typeChoices(types: readonly string[], current: string): string[] {
  return current === '' || types.includes(current) ? [...types] : [current, ...types]
}

/** The type list: its names; entries that are not names are skipped. */
export function typeNames(data: unknown): string[] {
  return Array.isArray(data) ? data.filter((t): t is string => typeof t === 'string' && t !== '') : []
}
