import { isCompanyWide } from '@/features/team'
import { textOf } from '@/lib/missingValue'

/** What the share dialog reads of a products-tab row. */
export interface SharedProduct {
  proid: string | number
  proLink?: string
  price?: string | number
  maxUName?: string
}

/** The company's online shop as the company service gives it. */
export interface OnlineShopInfo {
  ShopID?: string | number
  ShopName?: string
  Tel?: string
  Address?: string
}

export interface ShareUser {
  uUserID?: string | number
  ParName?: string
  uRole?: string | number
}

/** The share form; the customer and salesman pickers write their fields into it. */
export interface ShareForm {
  shopId: string
  id: string
  isShowName: boolean
  ShopName: string
  isShowPrice: boolean
  Price: string
  pic: string
  EmployeeId: string
  EmployeeName: string
  PartnerId?: string
  PartnerName?: string
}

/** 0: for a named customer; 1: for anyone. */
export type ShareType = 0 | 1

export function buildShareForm(row: SharedProduct, shop: OnlineShopInfo, user: ShareUser): ShareForm {
  return {
    shopId: textOf(shop.ShopID),
    id: textOf(row.proid),
    isShowName: true,
    ShopName: textOf(shop.ShopName),
    isShowPrice: true,
    Price: `${textOf(row.price)}/${textOf(row.maxUName)}`,
    pic: textOf(row.proLink),
    EmployeeId: textOf(user.uUserID),
    EmployeeName: textOf(user.ParName),
  }
}

export function posterRequest(form: ShareForm, type: ShareType, role: unknown): Record<string, string> {
  return {
    shopId: form.shopId,
    ProId: form.id,
    PartnerId: type === 0 ? textOf(form.PartnerId) : '',
    Password: '',
    PartnerName: form.isShowName ? form.ShopName : '',
    ProUrl: form.pic,
    Price: form.isShowPrice ? form.Price : '',
    EmployeeId: isCompanyWide(role) ? '' : form.EmployeeId,
  }
}
