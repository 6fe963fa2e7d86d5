import type { InjectionKey } from 'vue'
import type { PageEntry } from './navigator'
import type { Query } from './query'
import { inject } from 'vue'
import { handBack, setNavigationBarTitle, stopPullDownRefresh } from './navigator'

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
  type Timer = ReturnType<typeof setTimeout>
  const live = new Set<Timer>()
  onUnload(() => {
    // Timeouts and intervals share one pool of ids, so one clear serves both.
    live.forEach(clearTimeout)
    live.clear()
  })
  function clear(id: Timer | undefined): void {
    if (id === undefined)
      return
    clearTimeout(id)
    live.delete(id)
  }
  return {
    setTimeout(fn: () => void, ms: number): Timer {
      const id = setTimeout(() => {
        live.delete(id)
        fn()
      }, ms)
      live.add(id)
      return id
    },
    setInterval(fn: () => void, ms: number): Timer {
      const id = setInterval(fn, ms)
      live.add(id)
      return id
    },
    clearTimeout: clear,
    clearInterval: clear,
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

/** The record the opening page handed over with its link (undefined when none). */
export function usePageRecord<T>(): T | undefined {
  return entry().record as T | undefined
}

/** For a page opened with `pick`: hands the chosen value back and closes this page (or `delta` pages). */
export function usePageResult<R>() {
  const e = entry()
  return {
    handBack: (value: R, delta = 1) => handBack(e, value, delta),
  }
}
