/*
 * Runs the paged list without a page: the mocked `onShow` and `showModal` only store the callbacks
 * they receive, so a test triggers a show or confirms a message itself. Replies are handed out by
 * request index, in whatever order a test needs, and the requests sent and rows held are then
 * compared. The stored callbacks are shared by the tests and not cleared, so each test reads the
 * last entry.
 */
import type { ReplyEnvelope } from '@/api'
import { describe, expect, it, vi } from 'vitest'
import { useServiceList } from './useServiceList'

const ui = vi.hoisted(() => ({ shows: [] as (() => void)[], modals: [] as { text: string, done?: () => void }[] }))
vi.mock('@/kit/page', () => ({ onShow: (fn: () => void) => ui.shows.push(fn) }))
vi.mock('@/kit/dialogs', () => ({
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showModal: (text: string, _cancel: boolean, done?: () => void) => ui.modals.push({ text, done }),
}))

type Reply = ReplyEnvelope<unknown>
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ code: `D${from + i}` }))

/** A fetch whose replies the test hands out one by one. */
function scripted() {
  const asked: [number, number][] = []
  const pending: ((r: Reply) => void)[] = []
  const fetch = (page: number, size: number) => {
    asked.push([page, size])
    return new Promise<Reply>(resolve => pending.push(resolve))
  }
  // Settles request `i`, then waits for a timer so that the promise steps waiting on the reply
  // have run before the test goes on.
  const answer = async (i: number, r: Reply) => {
    pending[i]!(r)
    await new Promise(r => setTimeout(r))
  }
  return { asked, fetch, answer }
}

describe('service list', () => {
  it('appends pages, reloads the rows in view on show and pages on after the counter', async () => {
    const svc = scripted()
    const list = useServiceList({ loadingText: '加载中...', fetch: svc.fetch })
    ui.shows.at(-1)!()
    await svc.answer(0, { code: 200, data: { rows: 45, data: rows(20) } })
    void list.more()
    // `null` and 7 are not records and are dropped, so 20 + 19 = 39 rows are held against a total
    // of 45.
    await svc.answer(1, { code: 200, data: { rows: 45, data: [...rows(19, 20), null, 7] } })
    expect(list.rows.value).toHaveLength(39)
    ui.shows.at(-1)!()
    await svc.answer(2, { code: 200, data: { rows: 45, data: rows(39) } })
    void list.more()
    // The show asks for page 1 with all 39 held rows, but the counter stays at 2, so the next
    // `more` asks for page 3.
    expect(svc.asked).toEqual([[1, 20], [2, 20], [1, 39], [3, 20]])
    expect(list.rows.value.map(r => r.code)).toEqual(rows(39).map(r => r.code))
  })

  it('empties the list on a refusal only once its message is confirmed, and at once on another code', async () => {
    const svc = scripted()
    const emptied = vi.fn()
    const list = useServiceList({ loadingText: '', fetch: svc.fetch, onEmptied: emptied })
    void list.restart()
    await svc.answer(0, { code: 200, data: { rows: 1, data: rows(1) } })
    void list.restart()
    // With an empty `msg` the default text is shown, and the one row stays until `done` is called.
    await svc.answer(1, { code: -2, msg: '', data: null })
    expect(ui.modals.at(-1)!.text).toBe('暂无使用权限')
    expect(list.rows.value).toHaveLength(1)
    ui.modals.at(-1)!.done!()
    expect(list.rows.value).toHaveLength(0)
    expect(emptied).toHaveBeenCalledTimes(1)
    void list.restart()
    await svc.answer(2, { code: 500, data: null })
    expect(emptied).toHaveBeenCalledTimes(2)
  })

  it('drops the reply to a search that a newer one replaced', async () => {
    const svc = scripted()
    const onPage = vi.fn()
    const list = useServiceList({ loadingText: '', fetch: svc.fetch, onPage })
    void list.restart()
    void list.restart()
    await svc.answer(1, { code: 200, data: { rows: 1, data: [{ code: 'new' }], sumAmt: 5 } })
    // The first request is answered last; its rows must neither replace the newer ones nor reach
    // `onPage`.
    await svc.answer(0, { code: 200, data: { rows: 2, data: [{ code: 'old' }, { code: 'old2' }] } })
    expect(list.rows.value).toEqual([{ code: 'new' }])
    expect(onPage).toHaveBeenCalledTimes(1)
    expect(onPage).toHaveBeenCalledWith({ rows: 1, data: [{ code: 'new' }], sumAmt: 5 })
  })
})
