/*
 * Runs the shared product picker with the shop's adapter against a mocked service that serves 120
 * goods in real pages. The tests follow the requests sent as categories, searches and further
 * pages are chosen. `loadContext` comes first in each of them, since it loads the category tree
 * and the first page. `wholeStock` is checked separately.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useProductPicker } from '@/features/productPicker'
import { useAppStore } from '@/store'
import { goodsPickerAdapter, wholeStock } from './goodsPickerAdapter'

const api = vi.hoisted(() => ({ GetCommodityKindList: vi.fn(), GetProList: vi.fn() }))
vi.mock('@/api', () => ({ $api: api }))
vi.mock('@/kit/dialogs', () => import('@/test/mockDialogs').then(m => m.mockDialogs()))

const TREE = [
  { name: '饮料', subs: [{ name: '饮用水' }, { name: '茶饮料' }] },
  { name: '休闲食品', subs: [{ name: '膨化食品' }] },
]
const goods = (n: number) => Array.from({ length: n }, (_, i) => ({ proid: `P${i}`, proName: `商品${i}` }))

function picker() {
  useAppStore().setUserInfo({ uUserID: 'U1001', ParName: '王建国', uRole: 0 } as never)
  return useProductPicker(goodsPickerAdapter())
}

/**
 * The bodies of the goods requests so far, in order.
 */
const sent = () => api.GetProList.mock.calls.map(c => c[0])

beforeEach(() => {
  api.GetCommodityKindList.mockReset().mockResolvedValue({ code: 200, data: TREE })
  api.GetProList.mockReset().mockImplementation(async (b: { page: number, pageSize: number }) => {
    const all = goods(120)
    // `rows` carries the full count, not the page's: pages 1 to 3 hold 50, 50 and 20 goods, and
    // the count stays 120.
    return { code: 200, data: { rows: all.length, data: all.slice((b.page - 1) * b.pageSize, b.page * b.pageSize) } }
  })
})

describe('shop goods picker', () => {
  it('loads the first sub-category of on-sale goods, 50 a page, until all 120 are held', async () => {
    const p = picker()
    await p.loadContext()
    expect(api.GetCommodityKindList).toHaveBeenCalledWith({ sUserId: 'U1001', sParId: '', sIsOnSale: 0, sType: 'XD' })
    expect(sent()[0]).toEqual({ prokind1: '饮料', prokind2: '饮用水', sQueryKey: '', sIsOnSale: 0, page: 1, pageSize: 50 })
    p.next()
    await flushPromises()
    p.next()
    await flushPromises()
    expect(p.state.rows).toHaveLength(120)
    // All 120 are held by now, so this call must send nothing; the pages asked for stay 1, 2 and
    // 3.
    p.next()
    expect(sent().map(b => b.page)).toEqual([1, 2, 3])
  })

  it('a search stays in force inside the chosen sub-category when another top category is chosen', async () => {
    const p = picker()
    await p.loadContext()
    p.setSearch('牛奶')
    p.search()
    p.chooseTop(1)
    await flushPromises()
    // The first request belongs to `loadContext` and is skipped. Choosing the second top category
    // also selects its first sub-category, and the search text goes along.
    expect(sent().slice(1)).toMatchObject([
      { prokind1: '饮料', prokind2: '饮用水', sQueryKey: '牛奶', page: 1 },
      { prokind1: '休闲食品', prokind2: '膨化食品', sQueryKey: '牛奶', page: 1 },
    ])
  })

  it('a first page without rows empties the list', async () => {
    const p = picker()
    await p.loadContext()
    // Set only after the first load, so the list holds rows that the empty page has to remove.
    api.GetProList.mockResolvedValue({ code: 200, data: { rows: 0, data: [] } })
    p.chooseSub(1)
    await flushPromises()
    expect(p.state.rows).toEqual([])
  })

  // Decimals are cut off rather than rounded: "12.60" gives 12 and -0.5 gives 0.
  it.each([[undefined, '0'], ['', '0'], [0, '0'], ['12.60', '12'], [-0.5, '0']])('stock %j shows as %s', (v, shown) => {
    expect(wholeStock(v)).toBe(shown)
  })
})
