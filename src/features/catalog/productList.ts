// The products tab: its rows, its two lists and the category filter.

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

/** The two lists, as the row action bar tells them apart. */
export const ON_SALE = 1
export const STOPPED = 3

export interface CategoryPair { top: string, sub: string }

/** A tap on the picked pair clears the filter; any other pair becomes the filter. */
export function togglePair(picked: CategoryPair, top: string, sub: string): CategoryPair {
  return picked.top === top && picked.sub === sub ? { top: '', sub: '' } : { top, sub }
}

/** A product's category as it is stored: top and sub joined by one backslash. */
export function joinCategory(top: string, sub: string): string {
  return `${top}\\${sub}`
}

/** What refuses a new category's name: empty, or holding the backslash a stored category is split at. */
export function newCategoryNameProblem(name: string): string | null {
  if (!name)
    return '请输入分类名称'
  if (name.includes('\\'))
    return '分类名称不能包含“\\”'
  return null
}
