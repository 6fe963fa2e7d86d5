import type { CustomerForm } from '@/api/customers'
import { textOf, textOrEmpty } from '@/lib/missingValue'

export type { CustomerForm }

/** One customer in full, as the service's customer details give it. */
export type CustomerRecord = Record<string, unknown> & { partnerId?: string }

export function emptyCustomerForm(): CustomerForm {
  return {
    partnerName: '',
    tel: '',
    address: '',
    linkMan: '',
    linkManTel: '',
    mianji: '',
    huojia: '',
    priceKind: '',
    salesRoute: '',
    areaKind: '',
    contract: '',
    parWeek: '',
    stopped: false,
    stopDate: '',
    remark: '',
    latX: '',
    latY: '',
  }
}

/** A record's stop state: true, 1 or "1" is stopped; anything else is dealing. */
export function isStopped(value: unknown): boolean {
  return value === true || value === 1 || value === '1'
}

const coordinate = (v: unknown): number | string => (typeof v === 'number' ? v : textOf(v))

export function customerFormFromRecord(r: CustomerRecord): CustomerForm {
  return {
    partnerName: textOf(r.partnerName),
    tel: textOf(r.tel),
    address: textOf(r.address),
    linkMan: textOf(r.linkMan),
    linkManTel: textOf(r.linkManTel),
    mianji: textOf(r.mianji),
    huojia: textOf(r.huojia),
    priceKind: textOf(r.type),
    salesRoute: textOrEmpty(r.qyxl),
    areaKind: textOf(r.areaKind),
    contract: textOrEmpty(r.qyzk),
    parWeek: textOrEmpty(r.parWeek),
    stopped: isStopped(r.isStop),
    stopDate: textOf(r.stopDate),
    remark: textOrEmpty(r.remark),
    latX: coordinate(r.latX),
    // Records carry the longitude as latYS or as latY; an untouched address keeps whichever is there.
    latY: coordinate(textOf(r.latYS) !== '' ? r.latYS : r.latY),
  }
}

/** The first failed check's message, or null when the form may be sent. */
export function customerFormProblem(f: CustomerForm): string | null {
  const checks: [string, string][] = [
    [f.partnerName, '请输入门店名称'],
    [f.tel, '请输入电话'],
    [f.address, '请输入详细地址'],
    [f.linkMan, '请输入联系人'],
    [f.linkManTel, '请输入手机号'],
  ]
  for (const [value, message] of checks) {
    if (!value.trim())
      return message
  }
  if (f.stopped && !f.stopDate)
    return '请选择停止日期'
  return null
}
