import type { UnitType } from '../productPicker'
import type { SpecLine } from '@/api/carts'
import { MONEY, plainDecimal, toFixedExact } from '@/lib/money'
import { serviceRows } from '@/lib/serviceList'
import { BAD_QUANTITY } from '../productPicker'

// Pure rules of the order line spec sheet.

export interface SpecSheetRecord {
  proId: string
  proName: string
  proLink?: string
  type?: string
  price: string
  istejia: boolean | string
  tejia: string
  lastInfo?: string
  minUName?: string
  maxUName?: string
  uniteType: UnitType
  proquantity: number | string
  sQty: number | string
  largessqty: number | string
  largessUnite: string
  largessUniteType: UnitType
  zengType?: number | string
  msg?: string
  remark: string
  depotid: string
}

export interface WarehouseRow {
  depotID: string
  depotName: string
  proquantity: number | string
}

export function isSpecialOn(flag: unknown): boolean {
  return flag === true || flag === 'true'
}

const numberOr0 = (v: unknown) => (v === '' || v === null || v === undefined || Number.isNaN(Number(v)) ? 0 : Number(v))

/** The record as it arrives: price a two-decimal text, quantity and gift numbers (0 when empty). */
export function normalizeSpecRecord(raw: Record<string, any>): SpecSheetRecord {
  return {
    ...raw,
    price: toFixedExact(numberOr0(raw.price), 2),
    sQty: numberOr0(raw.sQty),
    largessqty: numberOr0(raw.largessqty),
    tejia: raw.tejia === null || raw.tejia === undefined ? '' : String(raw.tejia),
    uniteType: raw.uniteType === '小' || raw.uniteType === '大' ? raw.uniteType : '',
    largessUnite: String(raw.largessUnite ?? ''),
    largessUniteType: raw.largessUniteType === '小' || raw.largessUniteType === '大' ? raw.largessUniteType : '',
    remark: String(raw.remark ?? ''),
    depotid: String(raw.depotid ?? ''),
  } as SpecSheetRecord
}

/** One button per named unit, the small one first. */
export function specUnits(r: Pick<SpecSheetRecord, 'minUName' | 'maxUName'>): { type: '小' | '大', name: string }[] {
  const units: { type: '小' | '大', name: string }[] = []
  if (r.minUName)
    units.push({ type: '小', name: r.minUName })
  if (r.maxUName)
    units.push({ type: '大', name: r.maxUName })
  return units
}

export function unitNameOf(r: Pick<SpecSheetRecord, 'minUName' | 'maxUName'>, t: UnitType): string {
  return t === '小' ? (r.minUName ?? '') : t === '大' ? (r.maxUName ?? '') : ''
}

/** Warehouses arrive as a list, or as one row by itself. */
export function warehouseList(data: unknown): WarehouseRow[] {
  return serviceRows<WarehouseRow>(Array.isArray(data) ? data : [data])
}

/** A "-" on the gift that would go below 0 is ignored. */
export function stepGift(shown: unknown, delta: 1 | -1): number {
  const next = numberOr0(shown) + delta
  return next < 0 ? numberOr0(shown) : Math.round(next * 100) / 100
}

/** The typed special amount as sent: money of at most two decimals, never negative; null otherwise. */
export function specialAmount(r: Pick<SpecSheetRecord, 'tejia'>): string | null {
  return plainDecimal(r.tejia, MONEY)
}

/** The quantity as sent: a plain decimal, normalised; null otherwise. */
export function specQuantity(r: Pick<SpecSheetRecord, 'sQty'>): string | null {
  return plainDecimal(r.sQty)
}

/** The gift quantity as sent: a plain decimal, an empty one counting as 0; null otherwise. */
export function specGift(r: Pick<SpecSheetRecord, 'largessqty'>): string | null {
  return String(r.largessqty ?? '').trim() === '' ? '0' : plainDecimal(r.largessqty)
}

/** The confirm checks in their order; the first failing one's message, or null. */
export function checkSpecSheet(r: SpecSheetRecord): string | null {
  if (!r.uniteType)
    return '请选择单位'
  if (isSpecialOn(r.istejia)) {
    if (String(r.tejia ?? '').trim() === '')
      return '请输入金额'
    if (specialAmount(r) === null)
      return '请输入正确的金额'
  }
  if (specQuantity(r) === null || specGift(r) === null)
    return BAD_QUANTITY
  const gift = numberOr0(r.largessqty)
  if (gift > 0 && !r.largessUnite)
    return '请选择赠送单位'
  if (gift === 0 && r.largessUnite)
    return '请选择赠送数量'
  if (!r.depotid)
    return '请选择仓库'
  return null
}

/** The whole line the sheet writes (its checks have passed). */
export function specLineOf(r: SpecSheetRecord): SpecLine {
  const special = isSpecialOn(r.istejia)
  return {
    productId: r.proId,
    qty: specQuantity(r),
    unitName: unitNameOf(r, r.uniteType),
    unitType: r.uniteType,
    amount: special ? specialAmount(r) : r.price,
    special,
    gift: specGift(r),
    giftUnitName: r.largessUnite || '',
    giftUnitType: r.largessUniteType || '',
    remark: r.remark || '',
    warehouseId: r.depotid,
    giftKind: r.zengType || 1,
  }
}

/** What every product row of the product shows after a successful write (the sheet's checks have passed). */
export function rowPatchAfterSpec(r: SpecSheetRecord) {
  const special = isSpecialOn(r.istejia)
  return {
    sQty: specQuantity(r) ?? '',
    proquantity: r.proquantity,
    istejia: String(special),
    price: (special ? specialAmount(r) : r.price) ?? '',
    largessqty: specGift(r) ?? '',
    largessUnite: r.largessUnite || '',
    unite: unitNameOf(r, r.uniteType),
  }
}
