/*
 * Follows a post draft from opening to the save check. The functions change the draft they are
 * given, so the order of calls within a case matters: each expectation sees what the earlier steps
 * left behind. The recurring rule is that an id and its name are set and cleared together, except
 * for a typed name, which has no id.
 */
import { describe, expect, it } from 'vitest'
import { chooseDepot, chooseEmployee, draftFor, dropDepot, saveRefusal, showsPermissions, switchNameEntry, typeName, vehicleChipText } from './roleEditor'

describe('post editor', () => {
  it('opens on the row\'s post, with permissions 0 and no warehouse where the row has none', () => {
    // The text '1' becomes the number 1, and the absent isZeng becomes 0. vehicle is 1 because the
    // row names a warehouse.
    expect(draftFor({ employeeId: 'U5', userName: '张三', isGJ: '1', roleId: 'R01', depotName: '车载仓', depotId: 'D02' }))
      .toMatchObject({ mode: 'update', employeeId: 'U5', employeeName: '张三', role: 'R01', mayChangePrice: 1, mayGive: 0, vehicle: 1, depotName: '车载仓', depotId: 'D02' })
    expect(draftFor({ employeeId: 'U6', userName: '李四' }))
      .toMatchObject({ mode: 'update', role: '', mayChangePrice: 0, mayGive: 0, vehicle: 0, depotName: '', depotId: '' })
    // With no row the mode is add; with one, even a sparse one, it is update.
    expect(draftFor()).toEqual({ mode: 'add', employeeId: '', employeeName: '', role: '', mayChangePrice: 0, mayGive: 0, vehicle: 0, depotName: '', depotId: '', typing: true })
  })

  it.each([
    [{ role: '', employeeName: '' }, '请选择岗位'],
    [{ role: '', employeeName: '张三' }, '请选择岗位'],
    [{ role: 'R01', employeeName: '' }, '请输入员工姓名'],
    [{ role: 'R01', employeeName: '张三' }, null],
  ])('save check of %o gives %s', (fields, refusal) => {
    // With role and name both missing, the role is reported first.
    expect(saveRefusal({ ...draftFor(), ...fields })).toBe(refusal)
  })

  it('hides the permission chips for the administrator post only', () => {
    // The literal has to match ADMIN_ROLE, which showsPermissions compares with.
    expect(showsPermissions({ ...draftFor(), role: 'gly' })).toBe(false)
    expect(showsPermissions({ ...draftFor(), role: 'R01' })).toBe(true)
  })

  it('turns the vehicle warehouse off with its id, and on again only by choosing one', () => {
    const d = draftFor({ employeeId: 'U5', userName: '张三', roleId: 'R01', depotName: '车载仓', depotId: 'D02' })
    expect(vehicleChipText(d)).toBe('车载仓')
    expect(dropDepot(d)).toBe(true)
    expect(vehicleChipText(d)).toBe('车销绑定仓库')
    expect([d.vehicle, d.depotId, d.depotName]).toEqual([0, '', ''])
    // Already off, so nothing changes; false tells the caller to open the warehouse list instead.
    expect(dropDepot(d)).toBe(false)
    chooseDepot(d, { depotId: 'D01', depotName: '总仓' })
    // Choosing a warehouse sets vehicle back to 1 without a separate switch.
    expect([d.vehicle, d.depotId, vehicleChipText(d)]).toEqual([1, 'D01', '总仓'])
  })

  it('keeps a typed name without an id and a chosen one with it; switching forgets both', () => {
    const d = { ...draftFor(), role: 'R01' }
    chooseEmployee(d, { employeeId: 'U4', employeeName: '钱多多' })
    // Editing the text drops U4, since the typed name may no longer be that employee's.
    typeName(d, '钱多')
    expect([d.employeeId, d.employeeName]).toEqual(['', '钱多'])
    // A new draft starts in typing mode, so the first switch leads to choosing.
    switchNameEntry(d)
    expect([d.typing, d.employeeId, d.employeeName]).toEqual([false, '', ''])
    chooseEmployee(d, { employeeId: 'U4', employeeName: '钱多多' })
    expect([d.employeeId, d.employeeName]).toEqual(['U4', '钱多多'])
    switchNameEntry(d)
    expect([d.typing, d.employeeId, d.employeeName]).toEqual([true, '', ''])
  })
})
