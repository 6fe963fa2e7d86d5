import type { Author, PartnerContact } from './partnerWrite'
import { textOf, textOrEmpty } from '@/lib/missingValue'
import { contactWrite } from './partnerWrite'

/** A supplier as the supplier list gives it. */
export interface SupplierRow {
  partnerId: string
  partnerName: string
  linkMan?: string
  linkManTel?: string
  tel?: string
  address?: string
  remark?: string
  sDisConnect?: number | string
}

export interface SupplierForm extends PartnerContact {
  /** 0 dealing ("正常"), 1 stopped ("停止往来"). */
  disconnect: 0 | 1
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

/** The supplier write; an edit adds the supplier's id. */
export function supplierWrite(f: SupplierForm, user: Author, partnerId?: string): Record<string, unknown> {
  const write: Record<string, unknown> = {
    ...contactWrite(f),
    sDisconnect: f.disconnect,
    sUserId: user.uUserID ?? '',
    Cre_User: user.ParName ?? '',
  }
  if (partnerId !== undefined)
    write.sPartnerId = partnerId
  return write
}

/** "name(contact)", or the name alone without a contact. */
export function supplierTitle(row: SupplierRow): string {
  return row.linkMan ? `${row.partnerName}(${row.linkMan})` : row.partnerName
}
