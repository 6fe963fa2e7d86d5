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

/** Handle on the page's own frame: its title and pull-down indicator. */
export function usePageFrame() {
  const e = entry()
  return {
    entry: e,
    setTitle: (title: string) => setNavigationBarTitle(e, title),
    stopPullDownRefresh: () => stopPullDownRefresh(e),
  }
}
