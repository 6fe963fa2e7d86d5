import type { Author } from './author'

// The products tab: its list request, the sale-state writes and the category filter.

/** A product as the tab's list gives it; `show` is ours: the row's action bar is open. */
export interface CatalogRow {
  proid: string
  proName: string
  proLinkBmp?: string
  proLink?: string
  type?: string
  barCode?: string
  remark?: string
  price?: string | number
  maxUName?: string
  show?: boolean
}

export const ON_SALE = 1
export const STOPPED = 3

export interface ListFilters {
  /** Names, not ids, of the picked top and sub category; both empty is no filter. */
  top: string
  sub: string
  search: string
  selectIndex: number
}

export function productListQuery(f: ListFilters, page: number, pageSize: number) {
  return {
    prokind1: f.top,
    prokind2: f.sub,
    sQueryKey: f.search,
    sIsOnSale: f.selectIndex === ON_SALE ? 0 : 1,
    sIsSpecial: 0,
    page,
    pageSize,
  }
}

/** Stops a product shown on the on-sale list, resumes one shown on the stopped list. */
export function saleStateWrite(author: Author, proid: string, selectIndex: number) {
  return { sUserId: author.userId, ProId: proid, sUserName: author.userName, sIsOnSale: selectIndex === ON_SALE ? 1 : 0, sIsDel: '' }
}

/** The delete goes out without the user id. */
export function deleteWrite(author: Author, proid: string) {
  return { ProId: proid, sUserName: author.userName, sIsOnSale: '', sIsDel: 1 }
}

export interface CategoryPair { top: string, sub: string }

/** A tap on the picked pair clears the filter; any other pair becomes the filter. */
export function togglePair(picked: CategoryPair, top: string, sub: string): CategoryPair {
  return picked.top === top && picked.sub === sub ? { top: '', sub: '' } : { top, sub }
}

/** A product's category as it is stored: top and sub joined by one backslash. */
export function joinCategory(top: string, sub: string): string {
  return `${top}\\${sub}`
}
