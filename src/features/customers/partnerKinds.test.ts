/*
 * Checks the lookup of partner classification kinds, the payload that adds an entry at either
 * level, and the names refused for a new entry.
 */
import { describe, expect, it } from 'vitest'
import { newKindPayload } from '@/api/customers'
import { joinCategory, newKindNameProblem, PARTNER_KINDS, partnerKind } from './partnerKinds'

describe('partner classification kinds', () => {
  // `field` names the customer form field that receives the picked pair, so a wrong mapping would
  // overwrite another classification.
  it.each([
    ['t_AreaKind', 'areaKind', '区域'],
    ['t_JGFL2', 'salesRoute', '业务员路线'],
    ['t_JGFL4', 'contract', '签约状态'],
  ])('%s writes back %s under the title %s', (type, field, title) => {
    const kind = partnerKind(type)!
    expect(PARTNER_KINDS[kind]).toMatchObject({ field, title })
  })

  // 'toString' and '__proto__' are inherited by plain objects, so the lookup must accept own keys
  // only; a plain `in` test would let them through.
  it.each([undefined, '', 't_JGFL3', 'toString', '__proto__'])('refuses the kind %j', (type) => {
    expect(partnerKind(type)).toBeNull()
  })

  // With an empty parent the new name goes into `KindName1`; with parent 'X' the parent takes that
  // place and the new name 'Y' moves to `KindName2`.
  it('makes first-level entries without a parent and second-level ones under it', () => {
    const user = { userId: 'U1001', userName: '王建国' }
    expect(Object.entries(newKindPayload('t_AreaKind', '', 'X', user))).toEqual(Object.entries({ sUserName: '王建国', KindName1: 'X', KindName2: '', category: 't_AreaKind' }))
    expect(newKindPayload('t_JGFL4', 'X', 'Y', user)).toEqual({ sUserName: '王建国', KindName1: 'X', KindName2: 'Y', category: 't_JGFL4' })
    expect(joinCategory('X', 'Y')).toBe('X\\Y')
  })

  it.each([
    ['', '请输入分类名称'],
    ['华东\\浦东', '分类名称不能包含“\\”'],
    ['\\', '分类名称不能包含“\\”'],
    ['华东/浦东', null],
  ])('a new name %j is refused with %j', (name, msg) => {
    expect(newKindNameProblem(name)).toBe(msg)
  })
})
