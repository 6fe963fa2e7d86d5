import type { HotGoodsSlot } from './shopRecords'
import type { SlotForm } from '@/api/shop'
import { textOf } from '@/lib/missingValue'

/** The editor's fields: the slot's record when it has one, else empty. */
export function slotFormFrom(index: unknown, slot: HotGoodsSlot = {}): SlotForm {
  return { index: textOf(index), picture: textOf(slot.kindLink), categoryId: textOf(slot.fid), categoryName: textOf(slot.kindName), remark: textOf(slot.description) }
}

export function slotRefusal(f: SlotForm): string | null {
  if (!f.picture)
    return '请选择商品图片'
  if (!f.categoryId)
    return '请选择商品分类'
  return null
}
