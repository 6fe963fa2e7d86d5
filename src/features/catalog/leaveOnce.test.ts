/*
 * Drives a picker page through the navigator to check that leaving it closes that page alone. Each
 * test opens the picker over home and form with `pick`, keeps the promise, and calls the shared
 * `choose`. The promise shows what was handed back, and `stack()` shows which pages are still
 * open.
 */
import type { RouteDef } from '@/kit/navigator'
import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { configureNavigator, currentPages, link, navigateBack, navigateTo, navigationIdle, pick, reLaunch } from '@/kit/navigator'
import NavigatorView from '@/kit/NavigatorView.vue'
import { usePageResult } from '@/kit/page'
import { useLeaveOnce } from './leaveOnce'

// A picker that hands its choice back once it has it (a tap, or a reply that lands later).
let choose: () => void = () => {}
/**
 * `choose` is assigned during setup, so a test must settle after `pick` before calling it; until
 * then it is the empty default or an earlier picker's closure.
 */
const PickerPage = defineComponent({
  setup() {
    const exit = useLeaveOnce()
    const result = usePageResult<string>()
    choose = () => exit.leave(() => result.handBack('饮料\\饮用水'))
    return () => h('button', { class: 'choose', onClick: () => choose() }, 'pick')
  },
})
const Plain = defineComponent({ setup: () => () => h('div', 'page') })

const routes: RouteDef[] = [
  { path: 'pages/home/index', bar: 'custom', isTabBar: true },
  { path: 'pages/form/index', bar: 'custom' },
  { path: 'pages/pick/index', bar: 'custom' },
]

async function settle(): Promise<void> {
  // The zero timeout lets queued promise callbacks run first, so navigation they start has begun
  // before the wait for idle.
  await new Promise(resolve => setTimeout(resolve, 0))
  await navigationIdle()
  await nextTick()
}

const stack = () => currentPages().map(p => p.route.path)

describe('leaving a picker', () => {
  beforeEach(async () => {
    configureNavigator({ routes, loadPage: p => Promise.resolve(p === 'pages/pick/index' ? PickerPage : Plain) })
    mount(NavigatorView, { attachTo: document.body })
    await reLaunch('/pages/home/index')
    await navigateTo('/pages/form/index')
    await settle()
  })

  it('hands back once and closes only itself when chosen twice', async () => {
    const chosen = pick(link<string>('/pages/pick/index'))
    await settle()
    choose()
    choose()
    await settle()
    await settle()
    expect(await chosen).toBe('饮料\\饮用水')
    expect(stack()).toEqual(['pages/home/index', 'pages/form/index'])
  })

  it('closed by the back key, it hands back nothing and a late choice leaves the form open', async () => {
    const chosen = pick(link<string>('/pages/pick/index'))
    await settle()
    await navigateBack(1)
    await settle()
    expect(await chosen).toBeUndefined()
    // `choose` still holds the closed picker's closure. Unloading has set its flag, so `leave`
    // returns before `handBack` and the form stays open.
    choose()
    await settle()
    await settle()
    expect(stack()).toEqual(['pages/home/index', 'pages/form/index'])
  })
})
