import type { Ref } from 'vue'
import type { Refusal, Reply } from '@/lib/reply'
import { ref, toRaw } from 'vue'
import { tell } from '@/kit/dialogs'
import { latestRead } from '@/kit/latestRead'
import { onShow } from '@/kit/page'
import { replyGate } from '@/lib/replyGate'
import { servicePage } from '@/lib/serviceList'

export const PAGE_SIZE = 20

export type { PageOfRows } from '@/api/paging'

/** What a refusal does to the rows held. */
export type RefusalEffect = 'empty' | 'keep' | 'tellThenEmpty' | 'tellAndKeep'

export interface PagedListOptions<T> {
  fetch: (page: number, pageSize: number) => Promise<Reply<unknown>>
  /** The masked loading text while a page is on its way; no mask when unset. */
  loadingText?: string
  pageSize?: number
  /** Reads an accepted page; default the service's `{ rows, data }` page form. */
  read?: (data: unknown) => { total: number, rows: T[] }
  /** Runs on each page's rows in the reply handler (e.g. distances from the position held then). */
  decorate?: (rows: T[]) => T[]
  /** The whole data of each accepted page (a sum shown beside the list). */
  onPage?: (data: unknown) => void
  /**
   * What an accepted page without rows does: empties the list (default),
   * keeps the rows when it is a later page, or keeps them whatever the page.
   */
  emptyPage?: 'empties' | 'keepsLaterPages' | 'keeps'
  /** A refusal the service explains (`denied`); default 'empty'. */
  onDenied?: RefusalEffect
  /** Any other refusal; default 'empty'. */
  onRefused?: RefusalEffect
  /** Shown for a denied refusal that comes without a message. */
  deniedText?: string
  /** The rows were emptied by a refusal. */
  onEmptied?: () => void
  /** How a reload after coming back sizes page 1: the rows held (default) or the whole pages they fill. */
  reloadSize?: 'rowsHeld' | 'wholePages'
  /** Reloads the rows in view each time the page is shown. */
  reloadOnShow?: boolean
}

function sameFields(a: object, b: object): boolean {
  const keys = Object.keys(a)
  return keys.length === Object.keys(b).length && keys.every(k => (a as Record<string, unknown>)[k] === (b as Record<string, unknown>)[k])
}

/** The new rows, where a row equal to the one held at its place is that held row, so its view is not redrawn. */
function keepUnchanged<T>(held: T[], got: T[]): T[] {
  return got.map((row, i) => {
    const old = held[i] === undefined ? undefined : toRaw(held[i])
    return old && typeof old === 'object' && typeof row === 'object' && row && sameFields(old, row) ? old : row
  })
}

/**
 * The one paged list: page 1 replaces the rows, later pages append. One page
 * is asked at a time, and a reply to a load that a newer one replaced (a search
 * while a page was on its way) changes nothing: not the rows, not the mask.
 * Shown again, it reloads page 1 holding the rows in view and pages on after them.
 */
export function usePagedList<T>(opts: PagedListOptions<T>) {
  const size = opts.pageSize ?? PAGE_SIZE
  const rows = ref([]) as Ref<T[]>
  const total = ref<number | null>(null)
  const page = ref(1)
  const refreshing = ref(false)
  /** Set by the first reply, so an empty-list prompt never shows before it. */
  const answered = ref(false)
  const loading = ref(false)
  const gate = replyGate()
  const read = latestRead()
  let inFlight = 0

  function empty(): void {
    rows.value = []
    total.value = 0
    opts.onEmptied?.()
  }

  async function refusal(reply: Refusal): Promise<void> {
    const effect = (reply.denied ? opts.onDenied : opts.onRefused) ?? 'empty'
    if (effect === 'tellThenEmpty' || effect === 'tellAndKeep')
      await tell(reply.msg || opts.deniedText || '')
    if (effect === 'empty' || effect === 'tellThenEmpty')
      empty()
  }

  function accept(data: unknown, p: number, at: number): void {
    page.value = at
    const got = opts.read ? opts.read(data) : servicePage<T>(data)
    opts.onPage?.(data)
    if (got.total === 0) {
      const keep = opts.emptyPage === 'keeps' || (opts.emptyPage === 'keepsLaterPages' && p > 1)
      if (!keep) {
        rows.value = []
        total.value = 0
      }
      return
    }
    const shaped = opts.decorate ? opts.decorate(got.rows) : got.rows
    // Appended in place, so the rows already shown are not rebuilt.
    if (p === 1)
      rows.value = keepUnchanged(rows.value, shaped)
    else
      rows.value.push(...shaped)
    total.value = got.total
  }

  /** Loads page `p` of `pageSize` rows; once applied, the list counts `at` as the page it is on. */
  async function load(p = page.value, pageSize = size, at = p): Promise<void> {
    const current = gate.take()
    inFlight++
    loading.value = true
    try {
      // Only the newest load's reply lands, and only it lifts the mask.
      const reply = await read(() => opts.fetch(p, pageSize), opts.loadingText)
      if (!reply || !current())
        return
      answered.value = true
      if (reply.ok)
        accept(reply.data, p, at)
      else
        await refusal(reply)
    }
    finally {
      inFlight--
      if (current()) {
        loading.value = false
        refreshing.value = false
      }
    }
  }

  /** Starts again at page 1 (search, pull-down, a switched list); replies to earlier loads are dropped. */
  function first(): Promise<void> {
    return load(1, size)
  }

  function hasMore(): boolean {
    return total.value !== null && rows.value.length < total.value
  }

  /** The list was scrolled to its end. */
  function next(): Promise<void> | undefined {
    // One page at a time: a second scroll to the end while a page is on its way asks nothing.
    if (!hasMore() || inFlight > 0)
      return
    return load(page.value + 1, size)
  }

  /** Page 1 again, as large as the rows in view, so they stay and paging goes on after them. */
  function reloadInView(): Promise<void> {
    if (opts.reloadSize === 'wholePages') {
      const pages = Math.max(1, Math.ceil(rows.value.length / size))
      return load(1, pages * size, pages)
    }
    return load(1, rows.value.length || size, page.value)
  }

  if (opts.reloadOnShow)
    onShow(() => void reloadInView())

  /** Takes one row out after the service removed it; the total follows. */
  function removeRow(row: T): void {
    const i = rows.value.indexOf(row)
    if (i < 0)
      return
    rows.value.splice(i, 1)
    if (total.value !== null)
      total.value = Math.max(0, total.value - 1)
  }

  /** Empties the list and drops every reply still on its way. */
  function clear(): void {
    gate.take()
    rows.value = []
    total.value = null
    page.value = 1
  }

  return { rows, total, page, refreshing, answered, loading, load, first, next, reloadInView, removeRow, clear }
}
