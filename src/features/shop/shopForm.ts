import type { OnlineShopInfo } from './shareForm'
import type { ShopForm } from '@/api/shop'
import { textOf } from '@/lib/missingValue'

/** The form of the shop handed over for a change, or an empty one to create the shop. */
export function shopFormFrom(shop?: OnlineShopInfo): ShopForm {
  if (!shop)
    return { id: '', name: '', tel: '', address: '' }
  return { id: textOf(shop.ShopID), name: textOf(shop.ShopName), tel: textOf(shop.Tel), address: textOf(shop.Address) }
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
