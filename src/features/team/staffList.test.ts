/*
 * Runs the staff list's options through the shared paging helper against a small imitation of the
 * service. The imitation cuts its pages from a numbered staff and records each page and size asked
 * for, so the tests can check both the rows held and the requests that brought them. A test can
 * change the total or plant one odd reply between two calls.
 */
import type { StaffRow } from './staff'
import type { ReplyEnvelope } from '@/api'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { usePagedList } from '@/components/usePagedList'
import { tell } from '@/kit/dialogs'
import { useAppStore } from '@/store'
import { staffListOptions } from './staff'

const api = vi.hoisted(() => ({ GetBoundUserList: vi.fn() }))
vi.mock('@/api', () => ({ $api: api }))
vi.mock('@/kit/dialogs', () => import('@/test/mockDialogs').then(m => m.mockDialogs()))

/** A service holding `total` staff; records each request's page and size. */
function service(total: number) {
  // Pairs of page and size in the order asked; a reload shows up as page 1 with a larger size.
  const asked: [number, number][] = []
  // `next` is a reply used once in place of the generated page.
  const state = { total, next: null as ReplyEnvelope | null }
  api.GetBoundUserList.mockImplementation(async ({ page, pageSize }: { page: number, pageSize: number }): Promise<ReplyEnvelope> => {
    asked.push([page, pageSize])
    if (state.next) {
      const r = state.next
      state.next = null
      return r
    }
    // Built anew for each request, so a changed `total` shows in the very next reply.
    const all = Array.from({ length: state.total }, (_, i) => ({ employeeId: `U${i + 1}`, userName: `员工${i + 1}` }))
    // `rows` is the full count, not the page's. With 45 staff, page 3 at size 20 slices from 40 to
    // 60 and gives the last 5.
    return { code: 200, msg: '', data: { rows: state.total, data: all.slice((page - 1) * pageSize, page * pageSize) } }
  })
  return { asked, state }
}

const ids = (rows: { employeeId: string }[]) => rows.map(r => r.employeeId)
const staffList = (search = '') => usePagedList<StaffRow>(staffListOptions(() => search))

beforeEach(() => {
  vi.clearAllMocks()
  // The signed-in user's id is sent with each list request as `sUserId`.
  useAppStore().setUserInfo({ uUserID: 'U1', ParName: '王建国', uRole: 0 })
})

describe('staff list', () => {
  it('reloads the pages in view on show and goes on after them without repeating a row', async () => {
    const svc = service(45)
    const list = staffList()
    await list.reloadInView()
    expect(list.answered.value).toBe(true)
    await list.next()
    // With 40 rows held, this asks once for page 1 at size 40 instead of twice at 20; the
    // following `next` then continues with page 3 at size 20.
    await list.reloadInView()
    await list.next()
    expect(ids(list.rows.value)).toEqual(Array.from({ length: 45 }, (_, i) => `U${i + 1}`))
    // All 45 rows are held, so there is no promise and no request.
    expect(list.next()).toBeUndefined()
    expect(svc.asked).toEqual([[1, 20], [2, 20], [1, 40], [3, 20]])
  })

  it('shows an employee added meanwhile on a short last page', async () => {
    const svc = service(7)
    const list = staffList()
    await list.reloadInView()
    svc.state.total = 8
    // Seven rows still count as one whole page of 20, which leaves room for the eighth.
    await list.reloadInView()
    expect(list.rows.value).toHaveLength(8)
    expect(svc.asked).toEqual([[1, 20], [1, 20]])
  })

  it('starts a search again at page 1 from an empty list', async () => {
    const svc = service(45)
    const list = staffList('张')
    await list.first()
    await list.next()
    list.clear()
    // Not awaited yet, so the row count below is read while the request is on its way.
    const search = list.first()
    const during = list.rows.value.length
    await search
    expect(during).toBe(0)
    expect(list.rows.value).toHaveLength(20)
    expect(svc.asked.at(-1)).toEqual([1, 20])
    // The search text travels in `sQueryKey`, while `EmployeeName` stays empty.
    expect(api.GetBoundUserList).toHaveBeenLastCalledWith({ EmployeeName: '', sQueryKey: '张', page: 1, pageSize: 20, sUserId: 'U1' })
  })

  it('keeps the rows and shows the message on a refusal, and empties them on any other code', async () => {
    const svc = service(5)
    const list = staffList()
    await list.first()
    // Set by hand as a pull-down would; a refusal must end the refresh too, or the spinner would
    // stay.
    list.refreshing.value = true
    svc.state.next = { code: -2, msg: '无权查看', data: null }
    await list.first()
    expect(list.rows.value).toHaveLength(5)
    expect(list.refreshing.value).toBe(false)
    expect(tell).toHaveBeenCalledWith('无权查看')
    // Another code empties the list without a word, so the count of messages stays at one.
    svc.state.next = { code: 500, msg: 'x', data: null }
    await list.first()
    expect(list.rows.value).toEqual([])
    expect(tell).toHaveBeenCalledTimes(1)
  })

  it('reads degenerate pages without breaking and asks for no page while one is on its way', async () => {
    const svc = service(45)
    const list = staffList()
    // Entries that are not objects are dropped, leaving one row, but the total of 45 still allows
    // a next page.
    svc.state.next = { code: 200, msg: '', data: { rows: 45, data: [null, 3, { employeeId: 'U1', userName: 'a' }] } }
    await list.first()
    expect(ids(list.rows.value)).toEqual(['U1'])
    const first = list.next()
    expect(list.next()).toBeUndefined()
    await first
    // Page 2 follows although just one row was kept: paging goes by the page number, not by the
    // rows.
    expect(svc.asked).toEqual([[1, 20], [2, 20]])
  })

  it('drops a reply overtaken by a newer request', async () => {
    let release: (r: ReplyEnvelope) => void = () => {}
    api.GetBoundUserList
      .mockImplementationOnce(() => new Promise(resolve => (release = resolve)))
      .mockResolvedValueOnce({ code: 200, msg: '', data: { rows: 1, data: [{ employeeId: 'NEW', userName: '新' }] } })
    const list = staffList()
    const old = list.first()
    list.clear()
    // The newer request is answered first; the old one is still held open.
    await list.first()
    release({ code: 200, msg: '', data: { rows: 1, data: [{ employeeId: 'OLD', userName: '旧' }] } })
    // Waiting for the old call makes sure its late reply was handled before the rows are checked.
    await old
    expect(ids(list.rows.value)).toEqual(['NEW'])
  })
})
