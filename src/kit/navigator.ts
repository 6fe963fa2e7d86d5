import type { Component } from 'vue'
import type { Query } from './query'
import { markRaw, reactive, shallowReactive } from 'vue'
import { buildUrl, parseUrl } from './query'

export interface RouteDef {
  path: string
  /** 'custom' when the page draws its own header, else the native bar's title. */
  bar: string
  barBackground?: string
  isEntry?: boolean
  isQuit?: boolean
  isTabBar?: boolean
  tabBarIndex?: number
  disableScroll?: boolean
  enablePullDownRefresh?: boolean
}

export interface PageHooks {
  load: ((query: Query) => void)[]
  show: (() => void)[]
  hide: (() => void)[]
  unload: (() => void)[]
  pullDown: (() => void)[]
  reachBottom: (() => void)[]
}

export interface PageEntry {
  id: number
  route: RouteDef
  query: Query
  component: Component
  hooks: PageHooks
  title: string
  refreshing: boolean
  loaded: boolean
  /** What the opening page handed over in memory (never through the address). */
  record: unknown
  /** Settles the opener's `pick`: with the value handed back, or undefined when the page closes without one. */
  settle: ((value: unknown) => void) | null
}

/**
 * Where a tap leads: a route path with its query, and what the page opened
 * there hands back (`R`), if it is a picker or an editor. Built by the typed
 * link functions, never written out by callers.
 */
export interface Link<R = void> {
  url: string
  /** A record the next page shows or edits, handed over in memory. */
  record?: unknown
  /** Type only: what `pick` resolves with. */
  readonly result?: R
}

export function link<R = void>(path: string, query: Query = {}, record?: unknown): Link<R> {
  return { url: buildUrl(path, query), record }
}

type Target = string | Link<unknown>

/** The page component behind a route path; null (or a promise of null) when that page has not been built. */
export type PageLoader = (path: string) => Promise<Component | null> | null

export interface NavigatorOptions {
  /** Routes known from the start. */
  routes: RouteDef[]
  /** The whole route table, asked for once a path outside `routes` is opened. */
  loadRoutes?: () => Promise<RouteDef[]>
  loadPage: PageLoader
  /** Called when the page behind a url has not been built; the stack stays as it was. */
  onMissing?: (path: string) => void
  /** Back pressed on a quit page. */
  onQuit?: () => void
}

let seq = 0

function emptyHooks(): PageHooks {
  return { load: [], show: [], hide: [], unload: [], pullDown: [], reachBottom: [] }
}

export const navState = reactive({
  stack: [] as PageEntry[],
  /** Tab pages stay mounted once loaded, until a relaunch. */
  tabs: [] as PageEntry[],
  /** A page whose code is still on its way: its frame shows at once, with its title and a loading sign. */
  opening: null as { title: string } | null,
})

let options: NavigatorOptions | null = null
let routeTable: Promise<RouteDef[]> | null = null
/** Serialises navigation so two quick taps cannot interleave their page loads. */
let chain: Promise<unknown> = Promise.resolve()

export function configureNavigator(opts: NavigatorOptions): void {
  options = opts
  routeTable = null
  navState.stack = []
  navState.tabs = []
}

function opts(): NavigatorOptions {
  if (!options)
    throw new Error('navigator is not configured')
  return options
}

async function findRoute(path: string): Promise<RouteDef | undefined> {
  const { routes, loadRoutes } = opts()
  const known = routes.find(r => r.path === path)
  if (known || !loadRoutes)
    return known
  routeTable ??= loadRoutes()
  return (await routeTable).find(r => r.path === path)
}

/** The route and page of a path; nulls when either is not there or could not be loaded. */
async function resolvePage(path: string): Promise<{ route: RouteDef, component: Component } | null> {
  try {
    const route = await findRoute(path)
    if (!route)
      return null
    const loading = opts().loadPage(path)
    // Code already loaded answers at once; otherwise the frame is shown while it comes.
    if (loading instanceof Promise)
      navState.opening = { title: route.bar === 'custom' ? '' : route.bar }
    const component = await loading
    return component ? { route, component } : null
  }
  catch {
    // A table that failed to load is asked for again next time.
    routeTable = null
    return null
  }
  finally {
    navState.opening = null
  }
}

function queue<T>(task: () => Promise<T>): Promise<T> {
  const next = chain.then(task, task)
  chain = next.catch(() => undefined)
  return next
}

export function topPage(): PageEntry | undefined {
  return navState.stack[navState.stack.length - 1]
}

/** The live pages from bottom to top, as the stack holds them. */
export function currentPages(): PageEntry[] {
  return [...navState.stack]
}

async function makeEntry(target: Target): Promise<PageEntry | null> {
  const top = topPage()
  const url = typeof target === 'string' ? target : target.url
  const { path, query } = parseUrl(url, top?.route.path ?? '')
  const found = await resolvePage(path)
  if (!found) {
    opts().onMissing?.(path)
    return null
  }
  const { route, component } = found
  return shallowReactive({
    id: ++seq,
    route,
    query,
    component: markRaw(component),
    hooks: emptyHooks(),
    title: route.bar === 'custom' ? '' : route.bar,
    refreshing: false,
    loaded: false,
    record: typeof target === 'string' ? undefined : target.record,
    settle: null,
  }) as PageEntry
}

function run(list: (() => void)[]): void {
  for (const fn of [...list]) fn()
}

/** Called by the page frame once the page is mounted: load with the query, then show. */
export function pageMounted(entry: PageEntry): void {
  if (entry.loaded)
    return
  entry.loaded = true
  for (const fn of [...entry.hooks.load]) fn(entry.query)
  if (topPage() === entry)
    run(entry.hooks.show)
}

function hide(entry: PageEntry | undefined): void {
  if (entry?.loaded)
    run(entry.hooks.hide)
}

function show(entry: PageEntry | undefined): void {
  if (entry?.loaded)
    run(entry.hooks.show)
}

function unload(entry: PageEntry): void {
  if (entry.loaded)
    run(entry.hooks.unload)
  // Closed without handing anything back: the opener's pick ends with undefined.
  entry.settle?.(undefined)
  entry.settle = null
}

function syncUrl(): void {
  const top = topPage()
  if (!top || typeof history === 'undefined')
    return
  const hash = `#${buildUrl(`/${top.route.path}`, top.query)}`
  if (location.hash !== hash)
    history.replaceState(history.state, '', hash)
}

export function navigateTo(target: Target): Promise<boolean> {
  return queue(async () => {
    const entry = await makeEntry(target)
    if (!entry)
      return false
    if (entry.route.isTabBar)
      return switchTabNow(entry)
    hide(topPage())
    navState.stack.push(entry)
    syncUrl()
    return true
  })
}

export function redirectTo(target: Target): Promise<boolean> {
  return queue(async () => {
    const entry = await makeEntry(target)
    if (!entry)
      return false
    const old = navState.stack.pop()
    if (old && !old.route.isTabBar)
      unload(old)
    else hide(old)
    navState.stack.push(entry)
    syncUrl()
    return true
  })
}

export function navigateBack(delta = 1): Promise<void> {
  return queue(async () => {
    const keep = Math.max(1, navState.stack.length - Math.max(1, delta))
    if (keep >= navState.stack.length)
      return
    const closing = navState.stack.splice(keep)
    for (const entry of closing.reverse()) unload(entry)
    show(topPage())
    syncUrl()
  })
}

function switchTabNow(entry: PageEntry): boolean {
  const closing = navState.stack.filter(e => !e.route.isTabBar)
  const current = topPage()
  for (const e of closing.reverse()) unload(e)
  if (current?.route.isTabBar)
    hide(current)
  const existing = navState.tabs.find(t => t.route.path === entry.route.path)
  const tab = existing ?? entry
  if (!existing)
    navState.tabs.push(entry)
  navState.stack = [tab]
  if (existing)
    show(existing)
  syncUrl()
  return true
}

export function switchTab(target: Target): Promise<boolean> {
  return queue(async () => {
    const url = typeof target === 'string' ? target : target.url
    const { path } = parseUrl(url, topPage()?.route.path ?? '')
    const existing = navState.tabs.find(t => t.route.path === path)
    if (existing) {
      if (topPage() === existing)
        return true
      return switchTabNow(existing)
    }
    const entry = await makeEntry(target)
    return entry ? switchTabNow(entry) : false
  })
}

export function reLaunch(target: Target): Promise<boolean> {
  return queue(async () => {
    const entry = await makeEntry(target)
    if (!entry)
      return false
    const closing = [...navState.stack].reverse()
    for (const e of closing) unload(e)
    for (const t of navState.tabs) {
      if (!closing.includes(t))
        unload(t)
    }
    navState.tabs = entry.route.isTabBar ? [entry] : []
    navState.stack = [entry]
    syncUrl()
    return true
  })
}

/**
 * Opens a picker or editor page and settles with what it hands back
 * (`handBack`), or undefined once it closes without handing anything back.
 * Settles with undefined at once when the page could not be opened.
 */
export function pick<R>(target: Link<R>): Promise<R | undefined> {
  return new Promise((resolve) => {
    void queue(async () => {
      const entry = await makeEntry(target)
      if (!entry) {
        resolve(undefined)
        return
      }
      entry.settle = value => resolve(value as R)
      hide(topPage())
      navState.stack.push(entry)
      syncUrl()
    })
  })
}

const handedBack = new WeakSet<PageEntry>()

/**
 * From a page opened with `pick`: hands `value` to its opener, then closes
 * `delta` pages. The opener's code after its `pick` runs before it is shown
 * again, as a value written into it would have been there.
 */
export async function handBack<R>(entry: PageEntry, value: R, delta = 1): Promise<void> {
  // A second tap on a choice while the page is closing hands nothing back and closes nothing more.
  if (handedBack.has(entry))
    return
  handedBack.add(entry)
  entry.settle?.(value)
  entry.settle = null
  // A macrotask lets the opener's continuation run before its show hooks.
  await new Promise(resolve => setTimeout(resolve, 0))
  await navigateBack(delta)
}

/** The system back key: a quit page asks to leave, any other page goes back one. */
export function pressBack(): void {
  const top = topPage()
  if (!top)
    return
  if (top.route.isQuit || navState.stack.length === 1)
    opts().onQuit?.()
  else
    void navigateBack(1)
}

/** Fires the pull-down hooks of the top page (the frame shows the indicator). */
export function startPullDownRefresh(entry = topPage()): void {
  if (!entry)
    return
  entry.refreshing = true
  run(entry.hooks.pullDown)
}

export function stopPullDownRefresh(entry = topPage()): void {
  if (entry)
    entry.refreshing = false
}

export function setNavigationBarTitle(entry: PageEntry, title: string): void {
  entry.title = title
}

/** Settles once every navigation asked for so far has been carried out. */
export function navigationIdle(): Promise<unknown> {
  return chain
}
