import type { ShopActivity } from './shopRecords'
import { textOf } from '@/lib/missingValue'
import { editorTime, NO_DATE, startsAfterEnd } from './activityTimes'

export const BRAND = '品牌'
export const PRODUCT = '商品'

export interface ActivityForm {
  sPic: string
  SaleName: string
  type: string
  ProName: string
  ProId: string
  remark: string
  startTime: string
  endTime: string
  id: string
}

export function emptyActivity(): ActivityForm {
  return { sPic: '', SaleName: '', type: '', ProName: '', ProId: '', remark: '', startTime: '', endTime: '', id: '' }
}

export function activityFromRecord(item: ShopActivity): ActivityForm {
  return {
    sPic: textOf(item.fImgUrl),
    SaleName: textOf(item.wxSaleName),
    type: textOf(item.ftype),
    ProName: textOf(item.proName),
    ProId: textOf(item.proId),
    remark: textOf(item.remark),
    startTime: editorTime(item.startTime),
    endTime: editorTime(item.endTime),
    id: textOf(item.wxSaleId),
  }
}

// A loaded activity without a time shows "no Date"; it must be picked before saving.
const unset = (time: string) => time === '' || time === NO_DATE

/** The first failing save check's message, or null. Texts are not trimmed. */
export function activityRefusal(f: ActivityForm): string | null {
  if (!f.sPic)
    return '请选择活动图片'
  if (!f.SaleName)
    return '请输入活动名称'
  if (!f.type)
    return '请选择活动类型'
  if (f.type === BRAND && !f.ProName)
    return '请选择活动品牌'
  if (f.type === PRODUCT && !f.ProName)
    return '请选择活动商品'
  if (unset(f.startTime))
    return '请选择活动开始时间'
  if (unset(f.endTime))
    return '请选择活动结束时间'
  if (startsAfterEnd(f.startTime, f.endTime))
    return '活动开始时间不能大于活动结束时间'
  return null
}

export function activityPayload(f: ActivityForm, user: { uUserID?: unknown, ParName?: unknown }): Record<string, string> {
  return {
    WXSaleId: f.id,
    SaleName: f.SaleName,
    StartTime: f.startTime,
    EndTime: f.endTime,
    ftype: f.type,
    ProName: f.ProName,
    ProId: f.ProId,
    ImgUrl: f.sPic,
    Remark: f.remark,
    UserName: textOf(user.ParName),
    sUserId: textOf(user.uUserID),
  }
}
