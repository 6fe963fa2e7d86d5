/*
 * Checks which endpoint each team request picks, what body it sends, and how the signed-in user's
 * role changes both. Tests put a user into the shared store through signIn, run the real request
 * functions against spies, and read back the last body sent. The spies answer with success unless
 * a test queues another answer for a single call. The binding tests need no sign-in of their own,
 * since their bodies hold just the two ids passed in.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useAppStore } from '@/store'
import { bindSuperior, dayCollection, listEmployees, listStaff, listVisitors, saveStaffPost, setEmployeeLeft, visitPoints } from './team'

const api = vi.hoisted(() => {
  // The literal tuple gives the record its exact keys, which Object.fromEntries would lose; a
  // request to an endpoint not listed here finds no spy.
  const names = ['GetBoundUserList', 'ChangeUserRole', 'ChangeEmpIsopen', 'AssignParentForEmp', 'ReAssignParentForEmp', 'GetEmployeeData', 'GetSubordinate', 'Rpt_XDReportOwn', 'Rpt_XDReportDetail', 'Rpt_ReceiveSum'] as const
  return Object.fromEntries(names.map(n => [n, vi.fn(async () => ({ code: 200, msg: '', data: null }))])) as Record<(typeof names)[number], ReturnType<typeof vi.fn>>
})
vi.mock('@/api', () => ({ $api: api }))

/**
 * The role may be a number, text or missing because the code compares it as text, so 1 and '1'
 * must behave alike.
 */
function signIn(uRole: string | number | undefined, user = { uUserID: 'U2', ParName: '李明' }): void {
  useAppStore().setUserInfo({ ...user, uRole })
  useAppStore().setCompanyBase('conn')
}

/**
 * Takes the latest call, so one test can send twice and check after each; with no call it gives
 * undefined and the expectation fails.
 */
const sent = (fn: ReturnType<typeof vi.fn>) => fn.mock.calls.at(-1)?.[0]

// This clears recorded calls but keeps the default success answer, so the spies need no new setup.
beforeEach(() => vi.clearAllMocks())

describe('team requests', () => {
  // A missing role becomes the text 'undefined', which is neither '0' nor '1', so the user counts
  // as seeing only a part and the own name is sent.
  it.each([[0, ''], [1, ''], ['1', ''], [2, '李明'], [undefined, '李明']])('role %s lists the staff and the visitors with the own name "%s"', async (uRole, name) => {
    signIn(uRole)
    await listStaff({ search: '张', page: 2, pageSize: 20 })
    await listVisitors('YD')
    expect(sent(api.GetBoundUserList)).toEqual({ EmployeeName: name, sQueryKey: '张', page: 2, pageSize: 20, sUserId: 'U2' })
    expect(sent(api.Rpt_XDReportOwn)).toEqual({ SalesId: 'U2', SalesName: name, timeType: 'YD', DateF: '', DateT: '', Group: 1 })
  })

  it('asks for one employee\'s points and for the day\'s collections with the own name whatever the role', async () => {
    // Role 0 is the telling case: the lists above would blank the name for it, while the day's
    // collections still send it.
    signIn(0, { uUserID: 'U1', ParName: '王建国' })
    await visitPoints('U4', 'LM')
    await dayCollection('2000-3-5', 0)
    expect(sent(api.Rpt_XDReportDetail)).toEqual({ SalesId: 'U4', timeType: 'LM', DateF: '', DateT: '' })
    expect(sent(api.Rpt_ReceiveSum)).toEqual({ sDate: '2000-3-5', SalesId: 'U1', SalesName: '王建国', Group: 0 })
  })

  // The kind reaches only the company-wide endpoint; role 2 passes 1 as well, yet the
  // subordinates' body has no Kind.
  it.each([
    [0, 1, 'GetEmployeeData', { sQueryKey: '钱', Kind: 1 }],
    [1, undefined, 'GetEmployeeData', { sQueryKey: '钱' }],
    [2, 1, 'GetSubordinate', { sUserId: 'U2', sQueryKey: '钱' }],
  ] as const)('role %s with kind %s picks employees from %s', async (uRole, kind, endpoint, payload) => {
    signIn(uRole)
    await listEmployees('钱', kind)
    expect(api[endpoint].mock.calls).toEqual([[payload]])
  })

  it('sends a status change as 1 for having left and 0 for back at work', async () => {
    signIn(0, { uUserID: 'U1', ParName: '王建国' })
    await setEmployeeLeft('U7', true)
    expect(sent(api.ChangeEmpIsopen)).toEqual({ EmployeeId: 'U7', IsOpen: 1, UserName: '王建国', sUserId: 'U1' })
    await setEmployeeLeft('U7', false)
    expect(sent(api.ChangeEmpIsopen)).toMatchObject({ IsOpen: 0 })
  })
})

describe('binding a superior', () => {
  // Only code 1 leads to a second call, whose answer then decides: in the second row the rebinding
  // gets the default success, so the reply is ok despite the first refusal. Code -2 is returned as
  // it came.
  it.each([
    [{ code: 200, msg: '' }, 0, true],
    [{ code: 1, msg: '已有上级' }, 1, true],
    [{ code: -2, msg: '不能绑定下级为上级' }, 0, false],
  ])('a first answer %o is followed by %s rebinding calls', async (first, rebinds, ok) => {
    api.AssignParentForEmp.mockResolvedValueOnce({ ...first, data: null })
    const reply = await bindSuperior('U5', 'U6')
    expect(api.AssignParentForEmp.mock.calls).toEqual([[{ sUserId: 'U5', ParentId: 'U6' }]])
    expect(api.ReAssignParentForEmp.mock.calls).toEqual(Array.from({ length: rebinds }, () => [{ sUserId: 'U5', ParentId: 'U6' }]))
    expect(reply.ok).toBe(ok)
  })

  it('answers with the rebinding\'s refusal', async () => {
    api.AssignParentForEmp.mockResolvedValueOnce({ code: 1, msg: '已有上级', data: null })
    api.ReAssignParentForEmp.mockResolvedValueOnce({ code: -2, msg: '重新绑定失败', data: null })
    expect(await bindSuperior('U5', 'U6')).toMatchObject({ ok: false, msg: '重新绑定失败' })
  })
})

describe('saving a post', () => {
  // All flags are 1 and a warehouse is set, so a 0 or '' in a sent body comes from the saving
  // rules and not from the input.
  const post = { employeeId: 'U5', employeeName: '张三', role: 'R01', mayChangePrice: 1, mayGive: 1, vehicle: 1, depotId: 'D02' } as const

  it('sends every field in the service\'s order, the own name only for a part of the company', async () => {
    signIn(2)
    await saveStaffPost(post)
    // Entries are compared instead of the object so that the order of the keys counts too.
    expect(Object.entries(sent(api.ChangeUserRole))).toEqual([
      ['cre_user', '李明'],
      ['ConnString', 'conn'],
      ['EmployeeId', 'U5'],
      ['EmployeeName', '张三'],
      ['Role', 'R01'],
      ['isZeng', 1],
      ['isGJ', 1],
      ['IsCX', 1],
      ['DeportId', 'D02'],
      ['sUserId', 'U2'],
    ])
    signIn(0, { uUserID: 'U1', ParName: '王建国' })
    await saveStaffPost(post)
    expect(sent(api.ChangeUserRole)).toMatchObject({ cre_user: '', sUserId: 'U1' })
  })

  it('sends 0 permissions for the administrator post and no warehouse without the vehicle flag', async () => {
    signIn(0)
    // The administrator post zeroes the two permissions alone; the vehicle flag and its warehouse
    // pass through.
    await saveStaffPost({ ...post, role: 'gly' })
    expect(sent(api.ChangeUserRole)).toMatchObject({ Role: 'gly', isZeng: 0, isGJ: 0, IsCX: 1, DeportId: 'D02' })
    // The post still holds D02, but with the flag at 0 the warehouse is sent as '', so an earlier
    // choice does not go along.
    await saveStaffPost({ ...post, vehicle: 0 })
    expect(sent(api.ChangeUserRole)).toMatchObject({ isZeng: 1, isGJ: 1, IsCX: 0, DeportId: '' })
  })
})
