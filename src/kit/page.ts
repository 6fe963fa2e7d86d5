import type { InjectionKey } from 'vue'
import type { PageEntry } from './navigator'
import type { Query } from './query'
import { inject } from 'vue'
import { setNavigationBarTitle, stopPullDownRefresh } from './navigator'

export const PAGE_ENTRY: InjectionKey<PageEntry> = Symbol('page-entry')

function entry(): PageEntry {
  const e = inject(PAGE_ENTRY, null)
  if (!e)
    throw new Error('page hooks can only be used inside a page')
  return e
}

// Page lifecycle hooks; call them in a page's setup.
export function onLoad(fn: (query: Query) => void): void {
  entry().hooks.load.push(fn)
}
export function onShow(fn: () => void): void {
  entry().hooks.show.push(fn)
}
export function onHide(fn: () => void): void {
  entry().hooks.hide.push(fn)
}
export function onUnload(fn: () => void): void {
  entry().hooks.unload.push(fn)
}
export function onPullDownRefresh(fn: () => void): void {
  entry().hooks.pullDown.push(fn)
}
export function onReachBottom(fn: () => void): void {
  entry().hooks.reachBottom.push(fn)
}

/**
 * Timers owned by the page: every one still pending when the page unloads is
 * cleared, so nothing a page started fires into a dead page.
 */
export function usePageTimers() {
  const timeouts = new Set<ReturnType<typeof setTimeout>>()
  const intervals = new Set<ReturnType<typeof setInterval>>()
  onUnload(() => {
    timeouts.forEach(clearTimeout)
    intervals.forEach(clearInterval)
    timeouts.clear()
    intervals.clear()
  })
  return {
    setTimeout(fn: () => void, ms: number) {
      const id = setTimeout(() => {
        timeouts.delete(id)
        fn()
      }, ms)
      timeouts.add(id)
      return id
    },
    clearTimeout(id: ReturnType<typeof setTimeout> | undefined) {
      if (id === undefined)
        return
      clearTimeout(id)
      timeouts.delete(id)
    },
    setInterval(fn: () => void, ms: number) {
      const id = setInterval(fn, ms)
      intervals.add(id)
      return id
    },
    clearInterval(id: ReturnType<typeof setInterval> | undefined) {
      if (id === undefined)
        return
      clearInterval(id)
      intervals.delete(id)
    },
  }
}

/** Handle on the page's own frame: its title and pull-down indicator. */
export function usePageFrame() {
  const e = entry()
  return {
    entry: e,
    setTitle: (title: string) => setNavigationBarTitle(e, title),
    stopPullDownRefresh: () => stopPullDownRefresh(e),
  }
}
