/*
 * Drives the staff changes from the call on the page down to the arguments the service receives.
 * Just the service methods and the dialogs are replaced, so the mapping in between runs for real
 * and its field names are checked too. A test sets the service's reply, makes a change, then looks
 * at three records: what was sent, what was told to the user and what reached `update`. A refused
 * change must leave `update` uncalled.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { clipboard } from '@/kit/device/clipboard'
import { ask, tell } from '@/kit/dialogs'
import { useAppStore } from '@/store'
import { useStaffChanges } from './staffChanges'

/**
 * Built inside `vi.hoisted` because `vi.mock` is lifted above the imports; a plain const would not
 * exist yet when the factory reads it.
 */
const api = vi.hoisted(() => ({
  AssignParentForEmp: vi.fn(),
  ReAssignParentForEmp: vi.fn(),
  ChangeEmpName: vi.fn(),
  ChangeEmpIsopen: vi.fn(),
  GetUserBindCode: vi.fn(),
}))
vi.mock('@/api', () => ({ $api: api }))
vi.mock('@/kit/dialogs', () => import('@/test/mockDialogs').then(m => m.mockDialogs()))

const zhang = { id: 'U5', name: '张三' }
const li = { id: 'U6', name: '李四' }
/**
 * The texts shown so far, in order; comparing the whole list also catches a message too many.
 */
const told = () => vi.mocked(tell).mock.calls.map(c => c[0])

/**
 * The signed-in user matters: its id and name come back as `sUserId` and `UserName` or `cre_user`
 * in the requests checked below.
 */
function setup() {
  useAppStore().setUserInfo({ uUserID: 'U1', ParName: '王建国', uRole: 0 })
  const update = vi.fn()
  return { update, changes: useStaffChanges({ update }) }
}

// `told()` and the call counts read the mocks' whole record, so one test's calls must not reach
// the next.
beforeEach(() => vi.clearAllMocks())

describe('binding a superior', () => {
  it('follows code 1 with exactly one rebinding call and shows the new superior once it succeeds', async () => {
    const { update, changes } = setup()
    // Code 1 is no refusal here: it leads to the second call, whose reply decides the outcome.
    api.AssignParentForEmp.mockResolvedValue({ code: 1, msg: '已有上级', data: null })
    api.ReAssignParentForEmp.mockResolvedValue({ code: 200, msg: '', data: null })
    await changes.bindSuperior(zhang, li)
    expect(ask).toHaveBeenCalledWith('是否要绑定李四作为张三上级？')
    expect(api.AssignParentForEmp).toHaveBeenCalledWith({ sUserId: 'U5', ParentId: 'U6' })
    // Comparing the full call list checks the arguments and that there was a single call.
    expect(api.ReAssignParentForEmp.mock.calls).toEqual([[{ sUserId: 'U5', ParentId: 'U6' }]])
    expect(told()).toEqual(['绑定成功'])
    expect(update).toHaveBeenCalledWith('U5', { superior: '李四' })
  })

  // Either call can refuse. In the first case -2 ends it at once; in the second, code 1 leads on
  // to a rebinding that answers -2, and that later message is the one shown.
  it.each([
    [{ code: -2, msg: '不能绑定下级为上级' }, null, '不能绑定下级为上级'],
    [{ code: 1, msg: '已有上级' }, { code: -2, msg: '重新绑定失败' }, '重新绑定失败'],
  ])('shows the refusal and changes nothing (%o then %o)', async (first, second, message) => {
    const { update, changes } = setup()
    api.AssignParentForEmp.mockResolvedValue(first)
    api.ReAssignParentForEmp.mockResolvedValue(second)
    await changes.bindSuperior(zhang, li)
    expect(told()).toEqual([message])
    expect(update).not.toHaveBeenCalled()
  })

  it('asks nothing of the service when the question is declined', async () => {
    const { changes } = setup()
    // Just the next question is answered with no; the mock's usual answer lets the change go
    // ahead.
    vi.mocked(ask).mockResolvedValueOnce(false)
    await changes.bindSuperior(zhang, li)
    expect(api.AssignParentForEmp).not.toHaveBeenCalled()
  })
})

describe('renaming and the status', () => {
  it('keeps the sheet open and the row as it was when the rename is refused', async () => {
    const { update, changes } = setup()
    api.ChangeEmpName.mockResolvedValue({ code: -2, msg: '名称重复', data: null })
    expect(await changes.rename('U5', '张三丰')).toBe(false)
    expect(update).not.toHaveBeenCalled()
    // The same `changes` is used again, so this also shows that a refusal does not leave it busy.
    api.ChangeEmpName.mockResolvedValue({ code: 200, msg: '修改成功', data: null })
    expect(await changes.rename('U5', '张三丰')).toBe(true)
    expect(api.ChangeEmpName).toHaveBeenLastCalledWith({ EmployeeId: 'U5', EmployeeName: '张三丰', UserName: '王建国', sUserId: 'U1' })
    expect(update).toHaveBeenCalledWith('U5', { userName: '张三丰' })
  })

  it('refuses an empty name without asking the service', async () => {
    const { changes } = setup()
    expect(await changes.rename('U5', '')).toBe(false)
    expect(told()).toEqual(['请输入员工姓名'])
    expect(api.ChangeEmpName).not.toHaveBeenCalled()
  })

  it('flips the status it sent once the service agreed', async () => {
    const { update, changes } = setup()
    api.ChangeEmpIsopen.mockResolvedValue({ code: 200, msg: '', data: null })
    // An `isOpen` of 1 must be sent as 0, and the same 0 must reach the row.
    await changes.toggleStatus({ employeeId: 'U7', userName: '孙悦', isOpen: 1 })
    expect(api.ChangeEmpIsopen).toHaveBeenCalledWith({ EmployeeId: 'U7', IsOpen: 0, UserName: '王建国', sUserId: 'U1' })
    expect(update).toHaveBeenCalledWith('U7', { isOpen: 0 })
  })

  it('runs one change at a time', async () => {
    const { changes } = setup()
    let release: (v: unknown) => void = () => {}
    // A promise runs its executor at once, so `release` already holds the real resolver when the
    // rename starts. Until it is called, the first rename stays on its way.
    api.ChangeEmpName.mockReturnValueOnce(new Promise(resolve => (release = resolve)))
    const first = changes.rename('U5', '甲')
    // Returns false although nothing was refused: the first rename is still pending, so this one
    // stops before the service.
    expect(await changes.rename('U5', '乙')).toBe(false)
    release({ code: 200, msg: '', data: null })
    expect(await first).toBe(true)
    expect(api.ChangeEmpName).toHaveBeenCalledTimes(1)
  })
})

describe('bind code', () => {
  it('copies the code and says so, or says the copy failed', async () => {
    const { changes } = setup()
    const texts: string[] = []
    let works = true
    // `works` is read at each copy, so changing it between two calls turns the second into a
    // failure.
    clipboard.set({ setText: async (t) => { texts.push(t); return works } })
    api.GetUserBindCode.mockResolvedValue({ code: 200, msg: '', data: '123456' })
    await changes.copyBindCode({ employeeId: 'U5', userName: '张三', RoleName: '业务员', isZeng: 1, isGJ: 0 })
    works = false
    await changes.copyBindCode({ employeeId: 'U5', userName: '张三' })
    expect(texts).toEqual(['123456', '123456'])
    expect(told()).toEqual(['已复制到剪切板', '复制失败'])
    // Matches if one of the two calls fits, here the one with a role. It pins the renamed fields
    // and the flags turned from numbers into strings: 1 becomes '1'.
    expect(api.GetUserBindCode).toHaveBeenCalledWith({ cre_user: '王建国', ConnString: '', EmployeeName: '张三', Role: '业务员', isZeng: '1', isGJ: '0' })
  })
})
