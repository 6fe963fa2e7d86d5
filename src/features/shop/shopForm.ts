import type { OnlineShopInfo } from './shareForm'
import { textOf } from '@/lib/missingValue'

export interface ShopForm {
  name: string
  tel: string
  address: string
  id: string
  /** "add" creates; any other mode edits. */
  type: string
}

/** Edit mode needs the record in `data`; without it the page creates. */
export function shopFormFromQuery(query: Record<string, string | undefined>): ShopForm {
  const form: ShopForm = { name: '', tel: '', address: '', id: '', type: 'add' }
  if (!query.data)
    return form
  let shop: OnlineShopInfo = {}
  try {
    const parsed: unknown = JSON.parse(query.data)
    if (typeof parsed === 'object' && parsed !== null)
      shop = parsed as OnlineShopInfo
  }
  catch {}
  return { name: textOf(shop.ShopName), tel: textOf(shop.Tel), address: textOf(shop.Address), id: textOf(shop.ShopID), type: query.type ?? 'add' }
}

/** A field of blanks counts as filled. */
export function shopRefusal(f: ShopForm): string | null {
  if (!f.name)
    return '请输入商城名称'
  if (!f.tel)
    return '请输入联系方式'
  if (!f.address)
    return '请输入商城地址'
  return null
}

export function createShopPayload(f: ShopForm, connString: string, userName: unknown): Record<string, string> {
  return { ShopName: f.name, ConnString: connString, Tel: f.tel, Address: f.address, UserName: textOf(userName) }
}

export function editShopPayload(f: ShopForm): Record<string, string> {
  return { shopId: f.id, ShopName: f.name, Tel: f.tel, Address: f.address }
}
