/*
 * Mounts the customers tab with a mocked service and lets two count requests overlap. The first,
 * sent on load, is held back until the search's reply has been shown, then answered with different
 * numbers.
 */
import type { PageEntry } from '@/kit/navigator'
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { PAGE_ENTRY } from '@/kit/page'
import { useAppStore } from '@/store'
import { flushPromises } from '@/test/dialogs'
import { envelope, later } from '@/test/replies'
import CustomersTab from './index.vue'

/**
 * Hoisted because `vi.mock` moves above the imports, where a plain constant would not exist yet.
 */
const api = vi.hoisted(() => ({ GetParTodayNum: vi.fn(), GetParListDtlWX: vi.fn() }))
vi.mock('@/api', () => ({ $api: api }))

describe('customers tab counts', () => {
  it('show the newest search\'s counts when an earlier reply comes late', async () => {
    useAppStore().setUserInfo({ uUserID: 'U1001', ParName: '王建国' })
    const first = later<ReturnType<typeof envelope>>()
    api.GetParTodayNum.mockReturnValueOnce(first.promise).mockResolvedValueOnce(envelope({ tNum: '1/2', allNum: 2 }))
    api.GetParListDtlWX.mockResolvedValue(envelope({ rows: 0, data: [] }))
    // Stands in for the navigator's page entry: the page adds its callbacks to these arrays and
    // the test fires them.
    const hooks = { load: [], show: [], hide: [], unload: [], pullDown: [], reachBottom: [] } as PageEntry['hooks']
    const wrapper = mount(CustomersTab, { global: { provide: { [PAGE_ENTRY as symbol]: { hooks } } } })
    hooks.load.forEach(fn => fn({}))
    await wrapper.find('.customers__search-box input').setValue('便利')
    await wrapper.find('.customers__search-box').trigger('submit')
    await flushPromises()
    first.answer(envelope({ tNum: '2/6', allNum: 6 }))
    await flushPromises()
    // Had the late reply been applied, the tabs would show 6 and 2/6.
    expect(wrapper.findAll('.customers__tab').map(t => t.text())).toEqual(['门店列表(2)', '今日拜访（1/2）'])
    expect(api.GetParTodayNum.mock.calls.map(c => c[0])).toEqual([{ sUserId: 'U1001', sQueryKey: '' }, { sUserId: 'U1001', sQueryKey: '便利' }])
  })
})
