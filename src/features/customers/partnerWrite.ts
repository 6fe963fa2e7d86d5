// What the customer and the supplier writes share.

/** The signed-in user a write is made for. */
export interface Author { uUserID?: string | number, ParName?: string }

export interface PartnerContact {
  partnerName: string
  tel: string
  address: string
  linkMan: string
  linkManTel: string
  remark: string
}

/** The contact fields of a partner write. */
export function contactWrite(f: PartnerContact) {
  return {
    sPartnerName: f.partnerName,
    sTel: f.tel,
    sAddress: f.address,
    sLinkMan: f.linkMan,
    sLinkManTel: f.linkManTel,
    sRemark: f.remark,
  }
}
