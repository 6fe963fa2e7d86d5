/*
 * Tests the paging of the shop home's activity list in a real navigator with a mocked service. One
 * long scenario overlaps a pending second page with a reload caused by leaving the home and coming
 * back. Old and new activities carry different name prefixes, so the final list shows which
 * replies were applied.
 */
import type { RouteDef } from '@/kit/navigator'
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { configureNavigator, navigateBack, navigateTo, navigationIdle, reLaunch } from '@/kit/navigator'
import NavigatorView from '@/kit/NavigatorView.vue'
import { useAppStore } from '@/store'
import { flushPromises } from '@/test/dialogs'
import { envelope, later, pageOf } from '@/test/replies'
import ShopHome from './index.vue'

/**
 * Created in `vi.hoisted` so that the hoisted mock factory below can use it.
 */
const api = vi.hoisted(() => ({
  GetShopDetailWX: vi.fn(),
  GetWXSaleList: vi.fn(),
  GetKindHomePage: vi.fn(),
  CommodityKindWXList: vi.fn(),
}))
vi.mock('@/api', async original => ({ ...await original<object>(), $api: api }))

const Elsewhere = defineComponent({ setup: () => () => h('div') })
const routes: RouteDef[] = [
  { path: 'pages/shopedit/index', bar: 'custom' },
  { path: 'pages/elsewhere', bar: ' ' },
]
const pages: Record<string, unknown> = { 'pages/shopedit/index': ShopHome, 'pages/elsewhere': Elsewhere }

/**
 * Ids and names run on from `from`: `activities(21, 20, '旧')` gives 旧21 to 旧40, the second page of
 * 20.
 */
const activities = (from: number, n: number, name: string) => Array.from({ length: n }, (_, i) => ({ wxSaleId: from + i, wxSaleName: `${name}${from + i}` }))

async function settle(): Promise<void> {
  await navigationIdle()
  await flushPromises()
}

describe('shop home activity list', () => {
  let wrapper: ReturnType<typeof mount>

  beforeEach(async () => {
    useAppStore().setUserInfo({ uUserID: 'U1001', ParName: '王建国' } as never)
    api.GetShopDetailWX.mockResolvedValue(envelope(null, -1))
    api.GetKindHomePage.mockResolvedValue(envelope([]))
    api.CommodityKindWXList.mockResolvedValue(envelope([]))
    // Clears recorded calls and leftover queued answers, as the test compares the whole call list.
    api.GetWXSaleList.mockReset()
    configureNavigator({ routes, loadPage: p => (pages[p] ? Promise.resolve(pages[p] as any) : null) })
    wrapper = mount(NavigatorView, { attachTo: document.body })
  })
  afterEach(() => wrapper.unmount())

  const names = () => [...document.querySelectorAll('.activity__name')].map(n => n.textContent?.trim())

  /** Scrolls the page to `top` of a 2000 px page in a 500 px window. */
  function scrollTo(top: number): void {
    // Sets the sizes by hand so that the page sees a known layout. At `top` 1500 the window ends
    // at 1500 + 500 = 2000, the very bottom; at 0 it is 1500 px away.
    const el = document.querySelector('.shop-home') as HTMLElement
    Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 2000 })
    Object.defineProperty(el, 'clientHeight', { configurable: true, value: 500 })
    Object.defineProperty(el, 'scrollTop', { configurable: true, value: top })
    el.dispatchEvent(new Event('scroll'))
  }

  it('asks one page at a time, and a page still on its way when the home is shown again changes nothing', async () => {
    // Page 2 stays pending until the test answers it, after the list has been reloaded.
    const second = later<unknown>()
    api.GetWXSaleList
      .mockResolvedValueOnce(envelope(pageOf(activities(1, 20, '旧'), 45)))
      .mockReturnValueOnce(second.promise)
      .mockResolvedValueOnce(envelope(pageOf(activities(1, 20, '新'), 45)))
    await reLaunch('/pages/shopedit/index')
    await settle()
    ;(document.querySelectorAll('.shop-home__tab')[1] as HTMLElement).click()
    await settle()

    // Reaches the bottom twice with a trip to the top between, while page 2 is pending; the second
    // arrival must not send another request.
    scrollTo(1500)
    scrollTo(0)
    scrollTo(1500)
    // Coming back shows the home again, which asks for page 1 anew and takes the third queued
    // answer.
    await navigateTo('/pages/elsewhere')
    await navigateBack()
    await settle()
    second.answer(envelope(pageOf(activities(21, 20, '旧'), 45)))
    await settle()

    // First page, one second page despite two arrivals at the bottom, then the reload.
    expect(api.GetWXSaleList.mock.calls.map(c => c[0])).toEqual([
      { sQueryKey: '', page: 1, pageSize: 20, sUserId: 'U1001' },
      { sQueryKey: '', page: 2, pageSize: 20, sUserId: 'U1001' },
      { sQueryKey: '', page: 1, pageSize: 20, sUserId: 'U1001' },
    ])
    // Had the late page been added, there would be 40 names, ending in 旧40.
    expect(names()).toHaveLength(20)
    expect([names()[0], names()[19]]).toEqual(['新1', '新20'])
  })
})
