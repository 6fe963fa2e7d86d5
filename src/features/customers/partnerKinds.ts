import type { PartnerKind } from '@/api/customers'

// The three partner classifications the customer form picks from.

export type { PartnerKind }

export interface PartnerKindInfo {
  title: string
  addTitle: string
  prompt: string
  /** The customer form's field the picked pair is written into. */
  field: 'areaKind' | 'salesRoute' | 'contract'
}

export const PARTNER_KINDS: Record<PartnerKind, PartnerKindInfo> = {
  t_AreaKind: { title: '区域', addTitle: ' 增加区域路线', prompt: '请输入区域路线', field: 'areaKind' },
  t_JGFL2: { title: '业务员路线', addTitle: ' 增加区域路线', prompt: '请输入区域路线', field: 'salesRoute' },
  t_JGFL4: { title: '签约状态', addTitle: ' 增加签约状态', prompt: '请输入签约状态', field: 'contract' },
}

export function partnerKind(type: string | undefined): PartnerKind | null {
  return type && Object.hasOwn(PARTNER_KINDS, type) ? type as PartnerKind : null
}

export interface CategoryNode { name: string, subs?: { name: string }[] }

/** A chosen classification: first-level name, one backslash, second-level name. */
export function joinCategory(top: string, sub: string): string {
  return `${top}\\${sub}`
}

/** What refuses a new entry's name: empty, or holding the backslash that joins a chosen pair. */
export function newKindNameProblem(name: string): string | null {
  if (!name)
    return '请输入分类名称'
  if (name.includes('\\'))
    return '分类名称不能包含“\\”'
  return null
}
