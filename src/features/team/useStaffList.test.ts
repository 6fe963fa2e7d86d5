/*
 * Checks the staff list that takes its fetch function as an argument, so the tests hand in an
 * imitation service and replace just the dialogs. Each reply passes through `load`, which
 * replaces, appends, keeps or empties the rows; the tests steer it by planting replies or holding
 * one back. The recorded pages and sizes show that paging neither repeats nor skips staff.
 */
import type { ReplyEnvelope } from '@/api'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { showModal } from '@/kit/dialogs'
import { useStaffList } from './useStaffList'

// Stands in for the whole module, so each dialog function the list imports must be named here.
vi.mock('@/kit/dialogs', () => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showModal: vi.fn() }))

/** A service holding `total` staff; records each request's page and size. */
function service(total: number) {
  const asked: [number, number][] = []
  const state = { total, next: null as ReplyEnvelope | null }
  // Follows the signature `useStaffList` expects, so it can be passed in directly.
  const fetch = async (page: number, size: number): Promise<ReplyEnvelope> => {
    asked.push([page, size])
    // A planted reply serves one request; the one after it gets generated staff again.
    if (state.next) {
      const r = state.next
      state.next = null
      return r
    }
    const all = Array.from({ length: state.total }, (_, i) => ({ employeeId: `U${i + 1}`, userName: `员工${i + 1}` }))
    // A page past the end comes back empty while `rows` still reports the full count.
    return { code: 200, msg: '', data: { rows: state.total, data: all.slice((page - 1) * size, page * size) } }
  }
  return { asked, fetch, state }
}

const ids = (rows: { employeeId: string }[]) => rows.map(r => r.employeeId)

beforeEach(() => vi.clearAllMocks())

describe('staff list', () => {
  it('reloads the pages in view on show and goes on after them without repeating a row', async () => {
    const svc = service(45)
    const list = useStaffList(svc.fetch)
    // With no rows held, the page count is raised from 0 to 1, so the first showing loads a normal
    // page 1.
    await list.reloadInView()
    expect(list.answered.value).toBe(true)
    await list.next()
    // 40 rows fill ceil(40 / 20) = 2 pages, so page 1 is asked for at size 40 and the page number
    // stays 2. The next call then asks for page 3.
    await list.reloadInView()
    await list.next()
    expect(ids(list.rows.value)).toEqual(Array.from({ length: 45 }, (_, i) => `U${i + 1}`))
    expect(list.next()).toBeUndefined()
    expect(svc.asked).toEqual([[1, 20], [2, 20], [1, 40], [3, 20]])
  })

  it('shows an employee added meanwhile on a short last page', async () => {
    const svc = service(7)
    const list = useStaffList(svc.fetch)
    await list.reloadInView()
    svc.state.total = 8
    // ceil(7 / 20) is 1, so the size is 20 and the eighth employee fits; a size of 7 would have
    // cut it off.
    await list.reloadInView()
    expect(list.rows.value).toHaveLength(8)
    expect(svc.asked).toEqual([[1, 20], [1, 20]])
  })

  it('starts a search again at page 1 from an empty list', async () => {
    const svc = service(45)
    const list = useStaffList(svc.fetch)
    await list.refresh()
    await list.next()
    let during: number | null = null
    const search = list.search()
    // `search` empties the rows before its first wait, so they are already gone here with the
    // reply outstanding.
    during = list.rows.value.length
    await search
    expect(during).toBe(0)
    expect(list.rows.value).toHaveLength(20)
    expect(svc.asked.at(-1)).toEqual([1, 20])
  })

  it('keeps the rows and shows the message on a refusal, and empties them on any other code', async () => {
    const svc = service(5)
    const list = useStaffList(svc.fetch)
    await list.refresh()
    // Set as a pull-down would; `load` resets it in its `finally`, whatever code came back.
    list.refreshing.value = true
    svc.state.next = { code: -2, msg: '无权查看', data: null }
    await list.refresh()
    expect(list.rows.value).toHaveLength(5)
    expect(list.refreshing.value).toBe(false)
    expect(showModal).toHaveBeenCalledWith('无权查看', false)
    // Unlike -2, this code clears rows and total, so `next` would find nothing more to load.
    svc.state.next = { code: 500, msg: 'x', data: null }
    await list.refresh()
    expect(list.rows.value).toEqual([])
  })

  it('reads degenerate pages without breaking and asks for no page while one is on its way', async () => {
    const svc = service(45)
    const list = useStaffList(svc.fetch)
    svc.state.next = { code: 200, msg: '', data: { rows: 45, data: [null, 3, { employeeId: 'U1', userName: 'a' }] } }
    await list.refresh()
    // null and 3 are dropped. One row is still below the total of 45, so `next` may go on to page
    // 2.
    expect(ids(list.rows.value)).toEqual(['U1'])
    const first = list.next()
    // `loading` is set before the fetch begins, so a second call in the same tick is already
    // turned away.
    expect(list.next()).toBeUndefined()
    await first
    expect(svc.asked).toEqual([[1, 20], [2, 20]])
  })

  it('drops a reply overtaken by a newer request', async () => {
    let release: (r: ReplyEnvelope) => void = () => {}
    const calls: number[] = []
    const list = useStaffList(async (page) => {
      calls.push(page)
      // Just the first request hangs; later ones answer at once and so overtake it.
      if (calls.length === 1)
        return new Promise(resolve => (release = resolve))
      return { code: 200, msg: '', data: { rows: 1, data: [{ employeeId: 'NEW', userName: '新' }] } }
    })
    const old = list.refresh()
    // Takes a newer turn at the gate, which makes the first request outdated.
    await list.search()
    release({ code: 200, msg: '', data: { rows: 1, data: [{ employeeId: 'OLD', userName: '旧' }] } })
    // The old reply returns before it touches the rows; waiting for it proves that it came too
    // late, not that it never came.
    await old
    expect(ids(list.rows.value)).toEqual(['NEW'])
  })

  it('changes every row of one employee', async () => {
    const list = useStaffList(service(3).fetch)
    await list.refresh()
    list.update('U2', { superior: '李四' })
    // The map covers the neighbours as well: they must still have no superior.
    expect(list.rows.value.map(r => r.superior)).toEqual([undefined, '李四', undefined])
  })
})
