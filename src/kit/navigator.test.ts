import type { RouteDef } from './navigator'
import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import {
  configureNavigator,
  currentPages,
  link,
  navigateBack,
  navigateTo,
  navigationIdle,
  navState,
  pick,
  reLaunch,
  switchTab,
} from './navigator'
import NavigatorView from './NavigatorView.vue'
import { onLoad, onShow, onUnload, usePageRecord, usePageResult, usePageTimers } from './page'

const log: string[] = []

/**
 * The choices travel as the link's in-memory record, so they never appear in the address.
 */
const pickerLink = (offered: string[]) => link<string>('/pages/pick/index', {}, offered)

// A form page that opens a picker and takes what it hands back, and the picker.
const FormPage = defineComponent({
  setup() {
    const picked = ref('')
    const name = ref('')
    onLoad((q) => {
      name.value = q.name ?? ''
      log.push(`load form ${name.value}`)
    })
    onShow(() => log.push(`show form ${name.value} ${picked.value}`))
    onUnload(() => log.push(`unload form ${name.value}`))
    const open = async () => {
      // Resolves with undefined when the picker closes without a choice; the earlier pick is then
      // kept.
      const chosen = await pick(pickerLink(['退货单RS001', '退货单RS002']))
      log.push(`picked ${chosen}`)
      if (chosen)
        picked.value = chosen
    }
    return () => h('button', { class: 'form', onClick: open }, `${name.value}|${picked.value}`)
  },
})

const PickerPage = defineComponent({
  setup() {
    const offered = usePageRecord<string[]>() ?? []
    const result = usePageResult<string>()
    return () => h('button', { class: 'choose', onClick: () => void result.handBack(offered[0]!) }, offered.join(','))
  },
})

/**
 * The count lives only in the mounted component, so it survives a tab switch only if the page
 * stays mounted.
 */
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
    // Both delays, 50 and 20 ms, are shorter than the 80 ms the timer test waits.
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
/**
 * The missing page has a route but no component here, so loadPage answers null for it.
 */
const components: Record<string, unknown> = {
  'pages/timer/index': TimerPage,
  'pages/form/index': FormPage,
  'pages/pick/index': PickerPage,
  'pages/home/index': TabPage,
  'pages/other/index': TabPage,
}
const missing: string[] = []

/**
 * Waits for the queued navigations first, then gives Vue two ticks to mount the page and to render
 * what its hooks changed.
 */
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
    // Emptied in place, since the pages hold on to this same array.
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

  it('hands a picked value to its opener before the opener shows again, once for a double tap', async () => {
    await navigateTo('/pages/form/index?name=%E5%BC%A0%E4%B8%89')
    await settle()
    await visible(wrapper)[0]!.find('.form').trigger('click')
    await settle()
    const choose = visible(wrapper)[0]!.find('.choose')
    expect(choose.text()).toBe('退货单RS001,退货单RS002')
    await choose.trigger('click')
    // The second tap finds the entry already marked as handed back. Without that guard it would go
    // back once more and close the form too.
    await choose.trigger('click')
    // handBack queues its navigateBack only after a zero timeout, so navigationIdle alone could
    // settle before the closing is even asked for.
    await new Promise(r => setTimeout(r, 10))
    await settle()
    expect(currentPages().map(p => p.route.path)).toEqual(['pages/home/index', 'pages/form/index'])
    expect(visible(wrapper)[0]!.text()).toBe('张三|退货单RS001')
    // The pick continues before the form's second show, so that show already sees the chosen
    // value; the first one logs an empty pick.
    expect(log).toEqual(['load form 张三', 'show form 张三 ', 'picked 退货单RS001', 'show form 张三 退货单RS001'])
  })

  it('settles a pick with undefined when the picker is left by back', async () => {
    await navigateTo('/pages/form/index?name=a')
    await settle()
    await visible(wrapper)[0]!.find('.form').trigger('click')
    await settle()
    // Unloading the picker settles the pending pick with undefined, so the opener never waits
    // forever.
    await navigateBack()
    await settle()
    expect(log).toContain('picked undefined')
    expect(visible(wrapper)[0]!.text()).toBe('a|')
  })

  it('keeps two copies of one route apart and goes back by 2', async () => {
    await navigateTo('/pages/form/index?name=a')
    await settle()
    await navigateTo('/pages/form/index?name=b')
    await settle()
    await navigateTo('/pages/timer/index')
    await settle()
    expect(currentPages().map(p => p.query.name ?? '')).toEqual(['', 'a', 'b', ''])
    // Of four pages, 4 - 2 = 2 are kept: home and form a. The timer page unloads first, then form
    // b.
    await navigateBack(2)
    await settle()
    expect(visible(wrapper)[0]!.text()).toBe('a|')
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
    // A form is no tab page, so the relaunch empties the tab list as well as the stack.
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
    // Home is found among the kept tabs and its entry is reused, so the count is still 1.
    await switchTab('/pages/home/index')
    await settle()
    expect(visible(wrapper)[0]!.text()).toBe('1')
    expect(currentPages()).toHaveLength(1)
  })

  it('leaves the stack as it was for a page that is not built', async () => {
    const before = currentPages()
    expect(await navigateTo('/pages/missing/index')).toBe(false)
    // This path fails earlier than the one above: it is in no route table, so loadPage is not
    // asked. Both end in onMissing, with the leading slash removed.
    expect(await navigateTo('/pages/nowhere/index')).toBe(false)
    expect(currentPages()).toEqual(before)
    expect(missing).toEqual(['pages/missing/index', 'pages/nowhere/index'])
  })
})
