/*
 * Converts a supplier between the list row, the edit form and the fields the service takes for a
 * write. A row may lack fields or carry numbers as text, so the form is normalised on the way in
 * and the write can copy it unchanged.
 */
import type { Author } from './customerForm'
import { textOrEmpty } from './missingValue'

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

export interface SupplierForm {
  partnerName: string
  tel: string
  address: string
  linkMan: string
  linkManTel: string
  remark: string
  /** 0 dealing ("正常"), 1 stopped ("停止往来"). */
  disconnect: 0 | 1
}

export function emptySupplierForm(): SupplierForm {
  return { partnerName: '', tel: '', address: '', linkMan: '', linkManTel: '', remark: '', disconnect: 0 }
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/**
 * Missing fields become empty text. The stop flag may be a number or text: `1` and `'1'` give 1,
 * while anything else, including a missing flag (NaN), gives 0.
 */
export function supplierFormFromRow(row: SupplierRow): SupplierForm {
  return {
    partnerName: text(row.partnerName),
    tel: text(row.tel),
    address: text(row.address),
    linkMan: text(row.linkMan),
    linkManTel: text(row.linkManTel),
    remark: textOrEmpty(row.remark),
    disconnect: Number(row.sDisConnect) === 1 ? 1 : 0,
  }
}

/** The supplier write; an edit adds the supplier's id. */
export function supplierWrite(f: SupplierForm, user: Author, partnerId?: string): Record<string, unknown> {
  const write: Record<string, unknown> = {
    sPartnerName: f.partnerName,
    sTel: f.tel,
    sAddress: f.address,
    sLinkMan: f.linkMan,
    sLinkManTel: f.linkManTel,
    sRemark: f.remark,
    sDisconnect: f.disconnect,
    sUserId: user.uUserID ?? '',
    Cre_User: user.ParName ?? '',
  }
  // Compares with `undefined`, not truthiness, so an empty id is still sent; a new supplier's
  // write has no `sPartnerId` key at all.
  if (partnerId !== undefined)
    write.sPartnerId = partnerId
  return write
}

/** "name(contact)", or the name alone without a contact. */
export function supplierTitle(row: SupplierRow): string {
  return row.linkMan ? `${row.partnerName}(${row.linkMan})` : row.partnerName
}
