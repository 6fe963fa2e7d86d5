import { describe, expect, it } from 'vitest'
import { bindQuestion, editorQuery, nextIsOpen, permissionText, staffListRequest, staffTitle, statusAction, statusBadge } from './staff'

const row = { employeeId: 'U5', userName: '张三', employeeKind: '业务员', isOpen: 0, isGJ: 1, isZeng: 1, superior: '王建国', roleId: 'R01', RoleName: '业务员', depotName: '车载仓', depotId: 'D02' }

describe('staff rows', () => {
  it.each([
    [1, 1, '可改价 · 可赠送'],
    [1, 0, '可改价'],
    [0, 1, '可赠送'],
    ['1', '1', '可改价 · 可赠送'],
    [0, null, ''],
  ])('isGJ %s and isZeng %s read "%s"', (isGJ, isZeng, text) => {
    expect(permissionText({ ...row, isGJ, isZeng })).toBe(text)
  })

  it.each([
    [1, '离职', '修改在职', 0],
    ['1', '离职', '修改在职', 0],
    [0, '在职', '修改离职', 1],
    [null, '在职', '修改离职', 1],
  ])('isOpen %s shows %s, offers %s and sends %s', (isOpen, badge, action, next) => {
    const r = { ...row, isOpen }
    expect([statusBadge(r), statusAction(r), nextIsOpen(r)]).toEqual([badge, action, next])
  })

  it('titles a row with name and kind, and asks before binding', () => {
    expect(staffTitle(row)).toBe('张三·业务员')
    expect(bindQuestion('李四', '张三')).toBe('是否要绑定李四作为张三上级？')
  })

  it.each([[0, ''], [1, ''], ['1', ''], [2, '李明'], [undefined, '李明']])('role %s lists with EmployeeName "%s"', (uRole, name) => {
    expect(staffListRequest({ uUserID: 'U2', ParName: '李明', uRole }, '张', 2, 20)).toEqual({ EmployeeName: name, sQueryKey: '张', page: 2, pageSize: 20, sUserId: 'U2' })
  })

  it('opens the editor with the row\'s post, empty where the row has none', () => {
    expect(editorQuery(row)).toEqual({ type: 'update', EmployeeId: 'U5', EmployeeName: '张三', isZeng: '1', isGJ: '1', Role: 'R01', DepotName: '车载仓', DepotId: 'D02' })
    expect(editorQuery({ employeeId: 'U6', userName: '李四' })).toMatchObject({ Role: '', DepotName: '', DepotId: '', isZeng: '', isGJ: '' })
  })
})
