/*
 * Builds the activity editor's form, either empty or from a loaded record, and decides whether it
 * may be saved. Loaded times pass through `editorTime`, whose marker for a missing time is treated
 * as unset by the save check.
 */
import type { ShopActivity } from './shopRecords'
import type { ActivityForm } from '@/api/shop'
import { textOf } from '@/lib/missingValue'
import { editorTime, NO_DATE, startsAfterEnd } from './activityTimes'

export const BRAND = '品牌'
export const PRODUCT = '商品'

export function emptyActivity(): ActivityForm {
  return { id: '', picture: '', name: '', type: '', itemName: '', itemId: '', remark: '', start: '', end: '' }
}

export function activityFromRecord(item: ShopActivity): ActivityForm {
  return {
    id: textOf(item.wxSaleId),
    picture: textOf(item.fImgUrl),
    name: textOf(item.wxSaleName),
    type: textOf(item.ftype),
    itemName: textOf(item.proName),
    itemId: textOf(item.proId),
    remark: textOf(item.remark),
    start: editorTime(item.startTime),
    end: editorTime(item.endTime),
  }
}

// A loaded activity without a time shows "no Date"; it must be picked before saving.
const unset = (time: string) => time === '' || time === NO_DATE

/** The first failing save check's message, or null. Texts are not trimmed. */
export function activityRefusal(f: ActivityForm): string | null {
  // The order of the checks decides which message is shown when several fields are missing.
  if (!f.picture)
    return '请选择活动图片'
  if (!f.name)
    return '请输入活动名称'
  if (!f.type)
    return '请选择活动类型'
  // An item is demanded only for these two types; an activity of another type passes without one.
  if (f.type === BRAND && !f.itemName)
    return '请选择活动品牌'
  if (f.type === PRODUCT && !f.itemName)
    return '请选择活动商品'
  if (unset(f.start))
    return '请选择活动开始时间'
  if (unset(f.end))
    return '请选择活动结束时间'
  // Equal times pass, and so does a pair in which one cannot be read.
  if (startsAfterEnd(f.start, f.end))
    return '活动开始时间不能大于活动结束时间'
  return null
}
