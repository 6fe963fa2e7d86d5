/*
 * Runs the paged list against a fake service and checks both the rows it ends with and the
 * requests it sent. The fake either slices numbered rows or gives a fixed answer; where timing
 * matters, a test holds the replies as open promises and settles them in its own order. Requests
 * are recorded as [page, size] pairs, which show how reloads and paging fit together.
 */
import type { PageOfRows } from './usePagedList'
import type { Reply } from '@/lib/reply'
import { describe, expect, it } from 'vitest'
import { isLoadingShown } from '@/kit/dialogs'
import { confirmDialog, flushPromises, openDialogs } from '@/test/dialogs'
import { denied, ok } from '@/test/replies'
import { usePagedList } from './usePagedList'

/** A service holding `total` rows; records the page and size of each request. */
interface Row { n: number }

/**
 * Page 2 at size 20 of 45 slices indexes 20 to 39, so rows 21 to 40; `rows` in the reply is the
 * total, not the length of the page.
 */
function service(total: number) {
  const asked: [number, number][] = []
  let reply: ((page: number, size: number) => Reply<PageOfRows<Row> | null>) | null = null
  const fetch = async (page: number, size: number): Promise<Reply<PageOfRows<Row> | null>> => {
    asked.push([page, size])
    // Once set, this answer serves every later call, not just the next one.
    if (reply)
      return reply(page, size)
    const all = Array.from({ length: total }, (_, i) => ({ n: i + 1 }))
    return ok({ rows: total, data: all.slice((page - 1) * size, page * size) })
  }
  return {
    asked,
    fetch,
    refuseNext: () => { reply = () => denied('no') },
    emptyNext: () => { reply = () => ok({ rows: 0, data: [] }) },
    answerNext: (data: unknown) => { reply = () => ok(data as PageOfRows<Row>) },
  }
}

describe('paged list', () => {
  it('appends later pages, reloads the rows in view on show and goes on after them', async () => {
    const svc = service(45)
    const list = usePagedList({ loadingText: '加载中...', fetch: svc.fetch })
    await list.reloadInView()
    await list.next()
    expect(list.rows.value).toHaveLength(40)
    await list.reloadInView()
    expect(list.rows.value).toHaveLength(40)
    await list.next()
    expect(list.rows.value).toHaveLength(45)
    expect(list.next()).toBeUndefined()
    // The reload asks for the 40 rows held in one go yet leaves the list on page 2, so paging goes
    // on with page 3 at size 20. With 45 of 45 held, the last next() asks nothing.
    expect(svc.asked).toEqual([[1, 20], [2, 20], [1, 40], [3, 20]])
  })

  it('asks for nothing further after an empty first page', async () => {
    const svc = service(0)
    const list = usePagedList({ loadingText: '加载中...', fetch: svc.fetch })
    await list.first()
    // The total is now 0 rather than null, and the 0 rows held are not below it.
    expect(list.next()).toBeUndefined()
    expect(svc.asked).toEqual([[1, 20]])
  })

  it.each([['empties', 0], ['keepsLaterPages', 20]] as const)('an empty later page, when an empty page %s, leaves %s rows', async (emptyPage, left) => {
    const svc = service(45)
    const list = usePagedList({ loadingText: '加载中...', fetch: svc.fetch, emptyPage })
    await list.first()
    svc.emptyNext()
    // This is page 2, so 'keepsLaterPages' holds the 20 rows; an empty page 1 would clear them
    // under either setting.
    await list.next()
    expect(list.rows.value).toHaveLength(left)
  })

  it('empties the list on a refusal and ends the pull-down indicator', async () => {
    const svc = service(30)
    const list = usePagedList({ loadingText: '加载中...', fetch: svc.fetch })
    await list.first()
    // Set by hand, as a pull-down would; the load has to lower it even when refused.
    list.refreshing.value = true
    svc.refuseNext()
    await list.first()
    expect(list.rows.value).toEqual([])
    expect(list.total.value).toBe(0)
    expect(list.refreshing.value).toBe(false)
  })

  it('takes out a removed row and counts it off the total, so paging still stops at the end', async () => {
    const svc = service(21)
    const list = usePagedList({ loadingText: '加载中...', fetch: svc.fetch })
    await list.first()
    list.removeRow(list.rows.value[0]!)
    expect(list.rows.value).toHaveLength(19)
    expect(list.total.value).toBe(20)
    // 19 rows held is still below the total of 20, so this goes out for page 2.
    await list.next()
    expect(svc.asked).toEqual([[1, 20], [2, 20]])
  })

  it('decorates each page in its reply handler', async () => {
    const svc = service(3)
    const list = usePagedList<Row>({ loadingText: '加载中...', fetch: svc.fetch, decorate: rows => rows.map(r => ({ n: r.n * 10 })) })
    await list.first()
    expect(list.rows.value).toEqual([{ n: 10 }, { n: 20 }, { n: 30 }])
  })

  // Entries that are not objects have to go before decorate sees them: reading `n` of null would
  // throw.
  it.each([
    [{ rows: 3, data: [null, { n: 1 }, 7, { n: 2 }] }, [{ n: 1 }, { n: 2 }]],
    [{ rows: 3, data: null }, []],
    [null, []],
  ])('reads the degenerate page %j as %j, and decorates only rows', async (data, rows) => {
    const svc = service(3)
    svc.answerNext(data)
    const list = usePagedList<Row>({ loadingText: '加载中...', fetch: svc.fetch, decorate: got => got.map(r => ({ n: r.n })) })
    await list.first()
    expect(list.rows.value).toEqual(rows)
  })

  it('appends a later page to the rows held, and a reload keeps each unchanged row as the same object', async () => {
    const svc = service(25)
    const list = usePagedList({ loadingText: '加载中...', fetch: svc.fetch })
    await list.first()
    const held = list.rows.value
    const first = list.rows.value[0]
    await list.next()
    // Still the same array object, because a later page is pushed into it.
    expect(list.rows.value).toBe(held)
    expect(list.rows.value).toHaveLength(25)
    // Row 1 equals the one held at index 0 and is kept; 99 differs from the 2 at index 1 and
    // replaces it.
    svc.answerNext({ rows: 2, data: [{ n: 1 }, { n: 99 }] })
    await list.first()
    expect(list.rows.value).toEqual([{ n: 1 }, { n: 99 }])
    expect(list.rows.value[0]).toBe(first)
  })

  it('asks one page at a time, and drops a later page answered after a new search started', async () => {
    const asked: [number, number][] = []
    const pending: ((reply: Reply<PageOfRows<Row> | null>) => void)[] = []
    const fetch = (page: number, size: number) => {
      asked.push([page, size])
      return new Promise<Reply<PageOfRows<Row> | null>>(resolve => pending.push(resolve))
    }
    const rowsOf = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ n: from + i }))
    const list = usePagedList({ loadingText: '加载中...', fetch })
    const firstPage = list.first()
    // No await comes between first() and this line, so the load must call fetch at once for a
    // resolver to be waiting.
    pending.shift()!(ok({ rows: 60, data: rowsOf(1, 20) }))
    await firstPage
    const secondPage = list.next()
    expect(list.next()).toBeUndefined()
    // Unlike next(), first() does not hold back for a page in flight; it makes the reply to page 2
    // stale.
    const search = list.first()
    pending.shift()!(ok({ rows: 60, data: rowsOf(21, 20) }))
    pending.shift()!(ok({ rows: 2, data: [{ n: 100 }, { n: 101 }] }))
    await Promise.all([secondPage, search])
    expect(asked).toEqual([[1, 20], [2, 20], [1, 20]])
    expect(list.rows.value).toEqual([{ n: 100 }, { n: 101 }])
    expect(list.page.value).toBe(1)
  })

  it('keeps the loading mask up while the newer load runs when the replaced one answers', async () => {
    const pending: ((reply: Reply<PageOfRows<Row> | null>) => void)[] = []
    const fetch = () => new Promise<Reply<PageOfRows<Row> | null>>(resolve => pending.push(resolve))
    const list = usePagedList({ loadingText: '加载中...', fetch })
    const old = list.first()
    const search = list.first()
    pending.shift()!(ok({ rows: 1, data: [{ n: 1 }] }))
    await old
    // The old load has finished, but a newer one took its place, so it may not touch the loading
    // state.
    expect(isLoadingShown()).toBe(true)
    expect(list.loading.value).toBe(true)
    pending.shift()!(ok({ rows: 1, data: [{ n: 2 }] }))
    await search
    expect(isLoadingShown()).toBe(false)
    expect(list.rows.value).toEqual([{ n: 2 }])
  })

  it.each([
    ['empty', false, 0],
    ['keep', false, 20],
    ['tellThenEmpty', true, 0],
    ['tellAndKeep', true, 20],
  ] as const)('a denied page with onDenied %s tells %s and leaves %s rows', async (onDenied, tells, left) => {
    const svc = service(30)
    const list = usePagedList({ fetch: svc.fetch, onDenied, deniedText: '暂无使用权限' })
    await list.first()
    svc.refuseNext()
    // Not awaited yet: in the telling cases the load waits for the dialog, which is confirmed
    // further down.
    const answered = list.first()
    await flushPromises()
    expect(openDialogs()).toEqual(tells ? ['no'] : [])
    confirmDialog()
    await answered
    expect(list.rows.value).toHaveLength(left)
  })

  it('reloads whole pages when asked to, so the next page follows on at the normal size', async () => {
    const svc = service(50)
    const list = usePagedList({ fetch: svc.fetch, reloadSize: 'wholePages' })
    await list.first()
    await list.next()
    await list.reloadInView()
    await list.next()
    // 40 rows fill 40 / 20 = 2 pages, so the reload counts as page 2; 45 rows would round up to 3
    // pages and ask for 60.
    expect(svc.asked).toEqual([[1, 20], [2, 20], [1, 40], [3, 20]])
    expect(list.rows.value).toHaveLength(50)
  })
})
