// Records of the online shop as the company service sends them.

/** One activity (a carousel promotion) of GetWXSaleList. */
export interface ShopActivity {
  wxSaleId?: string | number
  wxSaleName?: string
  fImgUrl?: string
  ftype?: string
  proName?: string
  proId?: string | number
  startTime?: string
  endTime?: string
  remark?: string
  status?: string
  state?: string
}

export const ENDED = '已结束'

/** One of the four hot-goods slots of GetKindHomePage. */
export interface HotGoodsSlot {
  fid?: string | number
  kindName?: string
  kindLink?: string
  description?: string
}

/** A node of the shop's category tree; sub-nodes carry their category id. */
export interface ShopCategoryNode {
  name: string
  cid?: string | number
  subs?: ShopCategoryNode[]
}

/** The display settings of one shop category (GetProKindDtl). */
export interface OnlineShopCategorySettings {
  kindName?: string
  isTop?: unknown
  isLogoOpen?: unknown
  logoLink?: string
  secDisplay?: string | number
  isOpen?: unknown
}

/** What a shop picker hands back: the chosen product, brand, category, customer or salesman. */
export interface PickedEntry {
  id: string
  name: string
}
