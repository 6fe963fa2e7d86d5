/*
 * Opens the arrears list with a mocked service and fires the page's hooks by hand. It covers a
 * second page that comes back with no bills and a total of 0, which must not wipe out the first.
 */
import type { PageEntry } from '@/kit/navigator'
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { PAGE_ENTRY } from '@/kit/page'
import { flushPromises } from '@/test/dialogs'
import { envelope } from '@/test/replies'
import Arrears from './detailsofarrears.vue'

const api = vi.hoisted(() => ({ GetParARWXDtlList: vi.fn() }))
vi.mock('@/api', () => ({ $api: api }))

function openPage() {
  // The page fills these arrays while mounting, so `load` and `bottom` have callbacks to run
  // afterwards.
  const hooks = { load: [], show: [], hide: [], unload: [], pullDown: [], reachBottom: [] } as PageEntry['hooks']
  const wrapper = mount(Arrears, { global: { provide: { [PAGE_ENTRY as symbol]: { hooks } } } })
  return { wrapper, load: () => hooks.load.forEach(fn => fn({ id: 'C001', name: '华联超市' })), bottom: () => hooks.reachBottom.forEach(fn => fn()) }
}

/**
 * `docs(1, 20)` gives the codes S1 to S20.
 */
const docs = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ swapCode: `S${from + i}`, status: '待回单', crE_USER: '李明', swapdate: '2026-12-02' }))

describe('arrears list', () => {
  it('keeps the bills it shows when a later page comes back empty', async () => {
    // A total of 45 with 20 bills shown leaves more to fetch, so reaching the bottom asks for page
    // 2.
    api.GetParARWXDtlList.mockResolvedValueOnce(envelope({ rows: 45, data: docs(1, 20) })).mockResolvedValueOnce(envelope({ rows: 0, data: [] }))
    const page = openPage()
    page.load()
    await flushPromises()
    expect(page.wrapper.findAll('.doc')).toHaveLength(20)
    page.bottom()
    await flushPromises()
    expect(page.wrapper.findAll('.doc')).toHaveLength(20)
    expect(api.GetParARWXDtlList.mock.calls.map(c => c[0])).toEqual([
      { sParId: 'C001', page: 1, pageSize: 20, sQueryKey: '' },
      { sParId: 'C001', page: 2, pageSize: 20, sQueryKey: '' },
    ])
  })
})
