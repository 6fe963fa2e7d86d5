/*
 * Builds supplier form values, blank or from a list row, and the title text for a row.
 */
import type { SupplierForm } from '@/api/customers'
import { textOf, textOrEmpty } from '@/lib/missingValue'

export type { SupplierForm }

/** A supplier as the supplier list gives it. */
export interface SupplierRow {
  partnerId: string
  partnerName: string
  linkMan?: string
  linkManTel?: string
  tel?: string
  address?: string
  remark?: string
  /**
   * May arrive as number or text, so supplierFormFromRow converts it first: 1 and '1' both give
   * disconnect 1, while a missing value becomes NaN and gives 0.
   */
  sDisConnect?: number | string
}

export function emptySupplierForm(): SupplierForm {
  return { partnerName: '', tel: '', address: '', linkMan: '', linkManTel: '', remark: '', disconnect: 0 }
}

export function supplierFormFromRow(row: SupplierRow): SupplierForm {
  return {
    partnerName: textOf(row.partnerName),
    tel: textOf(row.tel),
    address: textOf(row.address),
    linkMan: textOf(row.linkMan),
    linkManTel: textOf(row.linkManTel),
    remark: textOrEmpty(row.remark),
    disconnect: Number(row.sDisConnect) === 1 ? 1 : 0,
  }
}

/** "name(contact)", or the name alone without a contact. */
export function supplierTitle(row: SupplierRow): string {
  // An empty linkMan counts as no contact, so empty brackets never appear.
  return row.linkMan ? `${row.partnerName}(${row.linkMan})` : row.partnerName
}
