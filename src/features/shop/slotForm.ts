import type { HotGoodsSlot } from './shopRecords'
import { textOf } from '@/lib/missingValue'

export interface SlotForm {
  index: string
  sPic: string
  fid: string
  ProName: string
  remark: string
}

/** The editor's fields: the slot's record when it has one, else empty. */
export function slotFromQuery(index: unknown, data: unknown): SlotForm {
  let slot: HotGoodsSlot = {}
  if (typeof data === 'string' && data) {
    try {
      const parsed: unknown = JSON.parse(data)
      if (typeof parsed === 'object' && parsed !== null)
        slot = parsed as HotGoodsSlot
    }
    catch {}
  }
  return { index: textOf(index), sPic: textOf(slot.kindLink), fid: textOf(slot.fid), ProName: textOf(slot.kindName), remark: textOf(slot.description) }
}

export function slotRefusal(f: SlotForm): string | null {
  if (!f.sPic)
    return '请选择商品图片'
  if (!f.fid)
    return '请选择商品分类'
  return null
}

export function slotPayload(f: SlotForm, user: { uUserID?: unknown, ParName?: unknown }): Record<string, string> {
  return { fid: f.fid, Display: f.index, ImgUrl: f.sPic, Remark: f.remark, UserName: textOf(user.ParName), sUserId: textOf(user.uUserID) }
}
