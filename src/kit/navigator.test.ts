import type { RouteDef } from './navigator'
import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import {
  configureNavigator,
  currentPages,
  navigateBack,
  navigateTo,
  navigationIdle,
  navState,
  pageBeneath,
  reLaunch,
  switchTab,
} from './navigator'
import NavigatorView from './NavigatorView.vue'
import { onLoad, onShow, onUnload, usePageTimers } from './page'

const log: string[] = []

// A form page that a picker writes into, and a picker that writes and goes back.
const FormPage = defineComponent({
  setup(_, { expose }) {
    const picked = ref('')
    const recomputed = ref(0)
    const name = ref('')
    onLoad((q) => {
      name.value = q.name ?? ''
      log.push(`load form ${name.value}`)
    })
    onShow(() => log.push(`show form ${name.value}`))
    onUnload(() => log.push(`unload form ${name.value}`))
    expose({ picked, recompute: () => { recomputed.value++ } })
    return () => h('div', { class: 'form' }, `${name.value}|${picked.value}|${recomputed.value}`)
  },
})

const PickerPage = defineComponent({
  setup() {
    const choose = () => {
      const under = pageBeneath<{ picked: string, recompute: () => void }>()!
      under.picked = '退货单RS001'
      under.recompute()
      void navigateBack()
    }
    return () => h('button', { class: 'choose', onClick: choose }, 'pick')
  },
})

const TabPage = defineComponent({
  setup() {
    const count = ref(0)
    return () => h('button', { class: 'tab-count', onClick: () => count.value++ }, String(count.value))
  },
})

// Starts a timeout and an interval that would log after the page is gone.
const TimerPage = defineComponent({
  setup() {
    const timers = usePageTimers()
    timers.setTimeout(() => log.push('timeout fired'), 50)
    timers.setInterval(() => log.push('interval fired'), 20)
    return () => h('div', 'timers')
  },
})

const routes: RouteDef[] = [
  { path: 'pages/timer/index', bar: 'custom' },
  { path: 'pages/form/index', bar: 'custom' },
  { path: 'pages/pick/index', bar: 'custom' },
  { path: 'pages/home/index', bar: 'custom', isTabBar: true, isQuit: true },
  { path: 'pages/other/index', bar: 'custom', isTabBar: true, isQuit: true },
  { path: 'pages/missing/index', bar: 'custom' },
]
const components: Record<string, unknown> = {
  'pages/timer/index': TimerPage,
  'pages/form/index': FormPage,
  'pages/pick/index': PickerPage,
  'pages/home/index': TabPage,
  'pages/other/index': TabPage,
}
const missing: string[] = []

async function settle() {
  await navigationIdle()
  await nextTick()
  await nextTick()
}

function visible(wrapper: ReturnType<typeof mount>) {
  return wrapper.findAll('.page-frame').filter(f => (f.element as HTMLElement).style.display !== 'none')
}

describe('navigator', () => {
  let wrapper: ReturnType<typeof mount>
  beforeEach(async () => {
    log.length = 0
    missing.length = 0
    configureNavigator({
      routes,
      loadPage: p => (components[p] ? Promise.resolve(components[p] as any) : null),
      onMissing: p => missing.push(p),
    })
    wrapper = mount(NavigatorView, { attachTo: document.body })
    await reLaunch('/pages/home/index')
    await settle()
  })

  it('lets a picker write a field into the live page beneath and call its method', async () => {
    await navigateTo('/pages/form/index?name=%E5%BC%A0%E4%B8%89')
    await settle()
    await navigateTo('/pages/pick/index')
    await settle()
    await visible(wrapper)[0]!.find('.choose').trigger('click')
    await settle()
    expect(visible(wrapper)[0]!.text()).toBe('张三|退货单RS001|1')
    expect(log).toEqual(['load form 张三', 'show form 张三', 'show form 张三'])
  })

  it('keeps two copies of one route apart and goes back by 2', async () => {
    await navigateTo('/pages/form/index?name=a')
    await settle()
    await navigateTo('/pages/form/index?name=b')
    await settle()
    await navigateTo('/pages/pick/index')
    await settle()
    expect(currentPages().map(p => p.query.name ?? '')).toEqual(['', 'a', 'b', ''])
    await navigateBack(2)
    await settle()
    expect(visible(wrapper)[0]!.text()).toBe('a||0')
    expect(log).toContain('unload form b')
  })

  it('clears the timers a page started when it unloads', async () => {
    await navigateTo('/pages/timer/index')
    await settle()
    await navigateBack()
    await settle()
    await new Promise(r => setTimeout(r, 80))
    expect(log).toEqual([])
  })

  it('relaunch unloads every page and leaves only the new one', async () => {
    await navigateTo('/pages/form/index?name=a')
    await settle()
    await reLaunch('/pages/form/index?name=c')
    await settle()
    expect(currentPages()).toHaveLength(1)
    expect(navState.tabs).toHaveLength(0)
    expect(log).toContain('unload form a')
    expect(wrapper.findAll('.page-frame')).toHaveLength(1)
  })

  it('switching tabs closes pages above and keeps tab pages alive', async () => {
    await visible(wrapper)[0]!.find('.tab-count').trigger('click')
    await navigateTo('/pages/form/index?name=a')
    await settle()
    await switchTab('/pages/other/index')
    await settle()
    expect(log).toContain('unload form a')
    await switchTab('/pages/home/index')
    await settle()
    expect(visible(wrapper)[0]!.text()).toBe('1')
    expect(currentPages()).toHaveLength(1)
  })

  it('leaves the stack as it was for a page that is not built', async () => {
    const before = currentPages()
    expect(await navigateTo('/pages/missing/index')).toBe(false)
    expect(await navigateTo('/pages/nowhere/index')).toBe(false)
    expect(currentPages()).toEqual(before)
    expect(missing).toEqual(['pages/missing/index', 'pages/nowhere/index'])
  })
})
