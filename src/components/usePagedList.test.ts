import type { PageOfRows } from './usePagedList'
import type { ReplyEnvelope } from '@/api'
import { describe, expect, it } from 'vitest'
import { usePagedList } from './usePagedList'

/** A service holding `total` rows; records the page and size of each request. */
function service(total: number) {
  const asked: [number, number][] = []
  let reply: ((page: number, size: number) => ReplyEnvelope<PageOfRows<number> | null>) | null = null
  const fetch = async (page: number, size: number): Promise<ReplyEnvelope<PageOfRows<number> | null>> => {
    asked.push([page, size])
    if (reply)
      return reply(page, size)
    const all = Array.from({ length: total }, (_, i) => i + 1)
    return { code: 200, data: { rows: total, data: all.slice((page - 1) * size, page * size) } }
  }
  return {
    asked,
    fetch,
    refuseNext: () => { reply = () => ({ code: -2, msg: 'no', data: null }) },
    emptyNext: () => { reply = () => ({ code: 200, data: { rows: 0, data: [] } }) },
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
    expect(svc.asked).toEqual([[1, 20], [2, 20], [1, 40], [3, 20]])
  })

  it('asks for nothing further after an empty first page', async () => {
    const svc = service(0)
    const list = usePagedList({ loadingText: '加载中...', fetch: svc.fetch })
    await list.first()
    expect(list.next()).toBeUndefined()
    expect(svc.asked).toEqual([[1, 20]])
  })

  it.each([[false, 0], [true, 20]])('an empty later page, rows kept %s, leaves %s rows', async (keep, left) => {
    const svc = service(45)
    const list = usePagedList({ loadingText: '加载中...', fetch: svc.fetch, keepRowsOnEmptyLaterPage: keep })
    await list.first()
    svc.emptyNext()
    await list.next()
    expect(list.rows.value).toHaveLength(left)
  })

  it('empties the list on a refusal and ends the pull-down indicator', async () => {
    const svc = service(30)
    const list = usePagedList({ loadingText: '加载中...', fetch: svc.fetch })
    await list.first()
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
    await list.next()
    expect(svc.asked).toEqual([[1, 20], [2, 20]])
  })

  it('decorates each page in its reply handler', async () => {
    const svc = service(3)
    const list = usePagedList({ loadingText: '加载中...', fetch: svc.fetch, decorate: rows => rows.map(r => r * 10) })
    await list.first()
    expect(list.rows.value).toEqual([10, 20, 30])
  })
})
