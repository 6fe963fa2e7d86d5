import { textOrEmpty } from '@/lib/missingValue'

// Pure rules of the stock count and transfer entry's spec sheet.

export type SheetUnit = '大' | '小' | ''

/** One product's cart line as the spec sheet edits it. */
export interface StockSheetRecord {
  proId: string
  proName: string
  /** The text in the quantity field. */
  sQty: string
  /** The unit the line has now. */
  Unite: string
  maxUName: string
  minUName: string
  remark: string
  /** The chosen unit button; empty while the line keeps a unit that is neither (a middle unit). */
  sUniteType: SheetUnit
}

export function sheetRecordOf(raw: Record<string, unknown>): StockSheetRecord {
  const unit = textOrEmpty(raw.Unite)
  const maxUName = textOrEmpty(raw.maxUName)
  const minUName = textOrEmpty(raw.minUName)
  const qty = Number(raw.sQty)
  return {
    proId: textOrEmpty(raw.proId),
    proName: textOrEmpty(raw.proName),
    sQty: Number.isFinite(qty) ? String(qty) : '0',
    Unite: unit,
    maxUName,
    minUName,
    remark: textOrEmpty(raw.remark),
    sUniteType: unit === '' || unit === minUName ? '小' : unit === maxUName ? '大' : '',
  }
}

/** The unit a save sends: the chosen button's, or the line's own when none was chosen. */
export function unitToSave(r: Pick<StockSheetRecord, 'sUniteType' | 'Unite' | 'maxUName' | 'minUName'>): string {
  return r.sUniteType === '大' ? r.maxUName : r.sUniteType === '小' ? r.minUName : r.Unite
}
