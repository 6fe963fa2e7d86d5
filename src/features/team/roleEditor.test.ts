import { describe, expect, it } from 'vitest'
import { chooseDepot, chooseEmployee, draftFromQuery, dropDepot, postSaveRequest, saveRefusal, showsPermissions, switchNameEntry, typeName, vehicleChipText } from './roleEditor'

const boss = { uUserID: 'U1', ParName: '王建国', uRole: 0 }
const clerk = { uUserID: 'U2', ParName: '李明', uRole: 2 }

describe('post editor', () => {
  it('reads an update query, with permissions 0 and no warehouse by default', () => {
    expect(draftFromQuery({ type: 'update', EmployeeId: 'U5', EmployeeName: '张三', isGJ: '1', Role: 'R01', DepotName: '车载仓', DepotId: 'D02' }))
      .toMatchObject({ type: 'update', EmployeeId: 'U5', isGJ: 1, isZeng: 0, vehicle: 1, DepotId: 'D02' })
    expect(draftFromQuery({ type: 'add' })).toMatchObject({ type: 'add', EmployeeId: '', Role: '', isGJ: 0, isZeng: 0, vehicle: 0, typing: true })
  })

  it.each([
    [{ Role: '', EmployeeName: '' }, '请选择岗位'],
    [{ Role: '', EmployeeName: '张三' }, '请选择岗位'],
    [{ Role: 'R01', EmployeeName: '' }, '请输入员工姓名'],
    [{ Role: 'R01', EmployeeName: '张三' }, null],
  ])('save check of %o gives %s', (fields, refusal) => {
    expect(saveRefusal({ ...draftFromQuery({}), ...fields })).toBe(refusal)
  })

  it('sends 0 permissions for the administrator post whatever the chips held', () => {
    const d = { ...draftFromQuery({ isGJ: '1', isZeng: '1' }), Role: 'gly', EmployeeName: '张三' }
    expect(showsPermissions(d)).toBe(false)
    expect(postSaveRequest(d, boss, 'conn')).toMatchObject({ Role: 'gly', isGJ: 0, isZeng: 0 })
    expect(postSaveRequest({ ...d, Role: 'R01' }, boss, 'conn')).toMatchObject({ isGJ: 1, isZeng: 1 })
  })

  it('turns the vehicle warehouse off with its id, and on again only by choosing one', () => {
    const d = draftFromQuery({ type: 'update', EmployeeId: 'U5', EmployeeName: '张三', Role: 'R01', DepotName: '车载仓', DepotId: 'D02' })
    expect(vehicleChipText(d)).toBe('车载仓')
    expect(dropDepot(d)).toBe(true)
    expect(vehicleChipText(d)).toBe('车销绑定仓库')
    expect(postSaveRequest(d, clerk, 'conn')).toEqual({ cre_user: '李明', ConnString: 'conn', EmployeeId: 'U5', EmployeeName: '张三', Role: 'R01', isZeng: 0, isGJ: 0, IsCX: 0, DeportId: '', sUserId: 'U2' })
    expect(dropDepot(d)).toBe(false)
    chooseDepot(d, { depotId: 'D01', depotName: '总仓' })
    expect(postSaveRequest(d, boss, 'conn')).toMatchObject({ cre_user: '', IsCX: 1, DeportId: 'D01' })
  })

  it('sends a typed name without an id and a chosen one with it; switching forgets both', () => {
    const d = { ...draftFromQuery({ type: 'add' }), Role: 'R01' }
    chooseEmployee(d, { employeeId: 'U4', employeeName: '钱多多' })
    typeName(d, '钱多')
    expect([d.EmployeeId, d.EmployeeName]).toEqual(['', '钱多'])
    switchNameEntry(d)
    expect([d.typing, d.EmployeeId, d.EmployeeName]).toEqual([false, '', ''])
    chooseEmployee(d, { employeeId: 'U4', employeeName: '钱多多' })
    expect(postSaveRequest(d, boss, 'conn')).toMatchObject({ EmployeeId: 'U4', EmployeeName: '钱多多' })
    switchNameEntry(d)
    expect([d.typing, d.EmployeeId, d.EmployeeName]).toEqual([true, '', ''])
  })
})
