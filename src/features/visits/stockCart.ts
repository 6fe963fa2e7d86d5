import type { StoreStockDetail } from '@/api/carts'
import { centsToText, fixeds, plainDecimal, toCents } from '@/lib/money'
import { serviceRows } from '@/lib/serviceList'

// Pure rules of the in-store stock cart.

/** A quantity as a whole number; 0 when it is 0, empty or not a number. */
export const wholeQty = (v: unknown) => fixeds(v, 0)
/** A quantity with two decimals; 0 when it is 0, empty or not a number. */
export const twoDecimalQty = (v: unknown) => fixeds(v, 2)

/** The detail sheet's record of one product in the in-store stock cart. */
export interface StockDetail {
  proId: string
  proName: string
  /** The sheet's quantity field, as text. */
  sQty: string
  maxUName: string
  minUName: string
  uniteType: string
  makeDate: string
  /** The spec text, written back as sUnite. */
  type: string
  msg: string
  /** 0 or 1 as received, true or false once tapped. */
  isStop: number | boolean | string
  remark: string
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** Item 0 of the detail reply, or null when there is none. */
export function readStockDetail(data: unknown): StockDetail | null {
  const r = serviceRows(data)[0]
  if (!r)
    return null
  const qty = Number(r.sQty)
  return {
    proId: text(r.proId),
    proName: text(r.proName),
    sQty: String(Number.isFinite(qty) ? qty : 0),
    maxUName: text(r.maxUName),
    minUName: text(r.minUName),
    uniteType: text(r.uniteType),
    makeDate: text(r.makeDate),
    type: text(r.type),
    msg: text(r.msg),
    isStop: r.isStop ?? 0,
    remark: text(r.remark),
  }
}

export const isStopTicked = (v: unknown) => v === 1 || v === true || v === '1' || v === 'true'

/** A tap on the stop box: true from the empty box, false from the ticked one. */
export const tappedStop = (v: unknown) => !isStopTicked(v)

/** Minus or plus in the sheet: the shown value less or plus one, two decimals, no lower bound. */
export function stepSheetQty(shown: unknown, delta: 1 | -1): string {
  const cents = toCents(shown)
  return centsToText((Number.isNaN(cents) ? 0 : cents) + delta * 100)
}

export type StockDetailWrite = { ok: true, write: StoreStockDetail } | { ok: false }

/**
 * The detail write: the quantity as a plain decimal (a minus allowed), the unit tapped
 * in the sheet or else the record's, and the record's spec, date, stop flag and remark.
 */
export function stockDetailWrite(record: StockDetail, tappedUnit: string): StockDetailWrite {
  const qty = plainDecimal(record.sQty, { negative: true })
  if (qty === null)
    return { ok: false }
  return {
    ok: true,
    write: {
      productId: record.proId,
      qty,
      spec: record.type,
      unitType: tappedUnit || record.uniteType || '',
      madeOn: record.makeDate,
      stopped: record.isStop,
      remark: record.remark,
    },
  }
}

/** Production dates the sheet offers. */
export const MAKE_DATE_RANGE = { min: '2015-09-01', max: '2099-12-31' }
