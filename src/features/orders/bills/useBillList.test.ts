/*
 * Runs useBillList without a page: the mocked onShow stores each callback, so a test fires a page
 * show by hand. The load function is a spy that fetches nothing, and each test feeds replies in
 * through apply, naming the page they answer.
 */
import { describe, expect, it, vi } from 'vitest'
import { useBillList } from './useBillList'

/**
 * Created ahead of the hoisted vi.mock call and the imports, so the array exists whenever the mock
 * factory runs.
 */
const shows = vi.hoisted(() => [] as (() => void)[])
vi.mock('@/kit/page', () => ({ onShow: (fn: () => void) => shows.push(fn) }))

const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ swapCode: `B${from + i}` }))

describe('paged bill list', () => {
  it('reloads page 1 with as many rows as are held and pages on after the counter', () => {
    const load = vi.fn()
    const list = useBillList(load)
    shows.at(-1)!()
    expect(load).toHaveBeenLastCalledWith(1, 20)
    list.apply({ rows: 45, data: rows(20) }, 1)
    list.more()
    expect(load).toHaveBeenLastCalledWith(2, 20)
    list.apply({ rows: 45, data: rows(20, 20) }, 2)
    list.more()
    list.apply({ rows: 45, data: rows(5, 40) }, 3)
    expect(list.rows.value).toHaveLength(45)

    // Three pages are held, yet one request for page 1 at size 45 covers them all, and the counter
    // stays 3.
    shows.at(-1)!()
    expect(load).toHaveBeenLastCalledWith(1, 45)
    list.apply({ rows: 45, data: rows(45) }, 1)
    expect(list.rows.value).toHaveLength(45)
    expect(list.counter.value).toBe(3)

    load.mockClear()
    list.more()
    expect(load).not.toHaveBeenCalled()
  })

  it('a restart goes back to page 1 and replaces the rows, even with none', () => {
    const load = vi.fn()
    const list = useBillList(load)
    list.apply({ rows: 30, data: rows(20) }, 1)
    list.more()
    list.restart()
    expect(list.counter.value).toBe(1)
    expect(load).toHaveBeenLastCalledWith(1, 20)
    // An empty page 1 must clear the 20 rows held, not append nothing to them.
    list.apply({ rows: 0, data: [] }, 1)
    expect(list.rows.value).toEqual([])
    expect(list.total.value).toBe(0)
  })

  it('skips rows that are not bills and reads a page without a list as empty', () => {
    const list = useBillList(vi.fn())
    const { apply } = list
    apply({ rows: 3, data: [null, ...rows(2)] as any }, 1)
    expect(list.rows.value).toEqual(rows(2))
    apply(undefined, 1)
    expect([list.rows.value, list.total.value]).toEqual([[], 0])
  })
})
