import type { Ref } from 'vue'
import type { ReplyEnvelope } from '@/api'
import { ref, toRaw } from 'vue'
import { hideLoading, showLoading } from '@/kit/dialogs'
import { replyGate } from '@/lib/replyGate'
import { servicePage } from '@/lib/serviceList'

export const PAGE_SIZE = 20

export interface PageOfRows<T> { rows: number, data: T[] }

export interface PagedListOptions<T> {
  loadingText: string
  fetch: (page: number, pageSize: number) => Promise<ReplyEnvelope<PageOfRows<T> | null>>
  /** Runs on each page's rows in the reply handler (e.g. distances from the position held then). */
  decorate?: (rows: T[]) => T[]
  /** A later page that comes back without rows leaves the list as it is (only page 1 empties it). */
  keepRowsOnEmptyLaterPage?: boolean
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
 * A paged list: page 1 replaces the rows, later pages append; any reply
 * without rows empties the list, unless the list keeps its rows on an empty later page. A list shown again reloads page 1 with as
 * many rows as it holds, so the rows in view stay and paging goes on after them.
 */
export function usePagedList<T>(opts: PagedListOptions<T>) {
  const rows = ref([]) as Ref<T[]>
  const total = ref<number | null>(null)
  const page = ref(1)
  const refreshing = ref(false)
  // A reply to a load that a newer one replaced (a search while a page was on its way) is dropped.
  const gate = replyGate()
  let inFlight = 0

  /** Loads page `p` of `size` rows; once applied, the list counts `at` as the page it is on. */
  async function load(p = page.value, size = PAGE_SIZE, at = p): Promise<void> {
    const current = gate.take()
    inFlight++
    showLoading(opts.loadingText)
    try {
      const res = await opts.fetch(p, size)
      hideLoading()
      if (!current())
        return
      page.value = at
      const data = servicePage<T>(res.code === 200 ? res.data : null)
      if (data.total > 0) {
        const got = opts.decorate ? opts.decorate(data.rows) : data.rows
        // Appended in place, so the rows already shown are not rebuilt.
        if (p === 1)
          rows.value = keepUnchanged(rows.value, got)
        else
          rows.value.push(...got)
        total.value = data.total
      }
      else if (!(res.code === 200 && p > 1 && opts.keepRowsOnEmptyLaterPage)) {
        rows.value = []
        total.value = 0
      }
    }
    finally {
      inFlight--
      refreshing.value = false
    }
  }

  /** Starts again at page 1 (search, pull-down, a switched list). */
  function first(): Promise<void> {
    return load(1, PAGE_SIZE)
  }

  function hasMore(): boolean {
    return total.value !== null && rows.value.length < total.value
  }

  /** The list was scrolled to its end. */
  function next(): Promise<void> | undefined {
    // One page at a time: a second scroll to the end while a page is on its way asks nothing.
    if (!hasMore() || inFlight > 0)
      return
    return load(page.value + 1, PAGE_SIZE)
  }

  function reloadInView(): Promise<void> {
    return load(1, rows.value.length || PAGE_SIZE, page.value)
  }

  /** Takes one row out after the service removed it; the total follows. */
  function removeRow(row: T): void {
    const i = rows.value.indexOf(row)
    if (i < 0)
      return
    rows.value.splice(i, 1)
    if (total.value !== null)
      total.value = Math.max(0, total.value - 1)
  }

  return { rows, total, page, refreshing, load, first, next, reloadInView, removeRow }
}
