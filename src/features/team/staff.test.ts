/*
 * Checks the texts and status values derived from a staff row, and the copying update of the list.
 * Flags may arrive as number, text or null, and only a value equal to 1 counts as set.
 */
import type { StaffRow } from './staff'
import { describe, expect, it } from 'vitest'
import { bindQuestion, nextIsOpen, permissionText, staffTitle, statusAction, statusBadge, withChange } from './staff'

/**
 * A complete row; the tables override just the fields under test.
 */
const row = { employeeId: 'U5', userName: '张三', employeeKind: '业务员', isOpen: 0, isGJ: 1, isZeng: 1, superior: '王建国', roleId: 'R01', RoleName: '业务员', depotName: '车载仓', depotId: 'D02' }

describe('staff rows', () => {
  it.each([
    [1, 1, '可改价 · 可赠送'],
    [1, 0, '可改价'],
    [0, 1, '可赠送'],
    ['1', '1', '可改价 · 可赠送'],
    [0, null, ''],
  ])('isGJ %s and isZeng %s read "%s"', (isGJ, isZeng, text) => {
    // The separator appears only when both permissions are set.
    expect(permissionText({ ...row, isGJ, isZeng })).toBe(text)
  })

  it.each([
    [1, '离职', '修改在职', 0],
    ['1', '离职', '修改在职', 0],
    [0, '在职', '修改离职', 1],
    [null, '在职', '修改离职', 1],
  ])('isOpen %s shows %s, offers %s and sends %s', (isOpen, badge, action, next) => {
    const r = { ...row, isOpen }
    // isOpen 1 means the employee has left, so null reads as employed and the next value sent is
    // 1.
    expect([statusBadge(r), statusAction(r), nextIsOpen(r)]).toEqual([badge, action, next])
  })

  it('titles a row with name and kind, and asks before binding', () => {
    expect(staffTitle(row)).toBe('张三·业务员')
    expect(bindQuestion('李四', '张三')).toBe('是否要绑定李四作为张三上级？')
  })

  it('changes every row of one employee and leaves the others as they were', () => {
    const rows: StaffRow[] = [{ employeeId: 'U1', userName: '甲' }, { employeeId: 'U2', userName: '乙' }, { employeeId: 'U2', userName: '乙' }]
    const changed = withChange(rows, 'U2', { superior: '李四' })
    // U2 appears twice and both rows must change.
    expect(changed.map(r => r.superior)).toEqual([undefined, '李四', '李四'])
    // Untouched rows keep their identity, not merely equal contents.
    expect(changed[0]).toBe(rows[0])
    // The input rows are not modified; changed ones are copies.
    expect(rows[1]!.superior).toBeUndefined()
  })
})
