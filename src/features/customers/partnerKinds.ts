// The three partner classifications the customer form picks from.

export type PartnerKind = 't_AreaKind' | 't_JGFL2' | 't_JGFL4'

export interface PartnerKindInfo {
  title: string
  addTitle: string
  prompt: string
  /** The customer form's field the picked pair is written into. */
  field: 'areaKind' | 'sType2' | 'sType4'
}

export const PARTNER_KINDS: Record<PartnerKind, PartnerKindInfo> = {
  t_AreaKind: { title: '区域', addTitle: ' 增加区域路线', prompt: '请输入区域路线', field: 'areaKind' },
  t_JGFL2: { title: '业务员路线', addTitle: ' 增加区域路线', prompt: '请输入区域路线', field: 'sType2' },
  t_JGFL4: { title: '签约状态', addTitle: ' 增加签约状态', prompt: '请输入签约状态', field: 'sType4' },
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

/** A new entry: under a chosen parent it is second-level, otherwise first-level. */
export function newKindNames(parent: string, name: string): { KindName1: string, KindName2: string } {
  return parent ? { KindName1: parent, KindName2: name } : { KindName1: name, KindName2: '' }
}
