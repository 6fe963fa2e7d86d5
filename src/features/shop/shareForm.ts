/*
 * Describes what the share dialog needs from a product row, the company's shop and the user, and
 * combines the three into the dialog's opening form.
 */
import type { ShareForm } from '@/api/shop'
import { textOf } from '@/lib/missingValue'

export type { ShareForm, ShareType } from '@/api/shop'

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

/**
 * Name and price start switched on. Price and unit become one text, so "24.00" and "箱" give
 * "24.00/箱". The role is not consulted: the user is entered as salesman whatever `uRole` says.
 */
export function buildShareForm(row: SharedProduct, shop: OnlineShopInfo, user: ShareUser): ShareForm {
  return {
    shopId: textOf(shop.ShopID),
    productId: textOf(row.proid),
    showCompany: true,
    companyName: textOf(shop.ShopName),
    showPrice: true,
    price: `${textOf(row.price)}/${textOf(row.maxUName)}`,
    picture: textOf(row.proLink),
    salesmanId: textOf(user.uUserID),
    salesmanName: textOf(user.ParName),
  }
}
