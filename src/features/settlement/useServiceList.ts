import type { Ref } from 'vue'
import type { ReplyEnvelope } from '@/api'
import type { ServiceRow } from '@/lib/serviceList'
import { ref } from 'vue'
import { hideLoading, showLoading, showModal } from '@/kit/dialogs'
import { onShow } from '@/kit/page'
import { replyGate } from '@/lib/replyGate'
import { servicePage } from '@/lib/serviceList'

export const PAGE_SIZE = 20
export const NO_USE_RIGHT = '暂无使用权限'

export interface ServiceListOptions {
  loadingText: string
  fetch: (page: number, pageSize: number) => Promise<ReplyEnvelope<unknown>>
  /** The whole `data` of a code-200 reply (for a list total). */
  onPage?: (data: ServiceRow) => void
  /** The rows were emptied after a refusal or a failed load. */
  onEmptied?: () => void
}

/**
 * A paged service list. Page 1 replaces the rows, later pages append. A -2
 * reply shows the service's text and empties the list once it is confirmed;
 * any other code empties it at once. Every show reloads page 1 with as many
 * rows as are held, and the page counter keeps its value. A changed filter
 * (`restart`) makes replies to the requests sent before it late: they are dropped.
 */
export function useServiceList<T extends ServiceRow>(opts: ServiceListOptions) {
  const rows = ref([]) as Ref<T[]>
  const total = ref(0)
  const counter = ref(1)
  const refreshing = ref(false)
  const filters = replyGate()
  let current = filters.take()

  function clear(): void {
    rows.value = []
    opts.onEmptied?.()
  }

  async function load(page: number, size: number): Promise<void> {
    const live = current
    showLoading(opts.loadingText)
    try {
      const res = await opts.fetch(page, size)
      if (!live())
        return
      hideLoading()
      if (res.code === 200) {
        const got = servicePage<T>(res.data)
        rows.value = page === 1 ? got.rows : [...rows.value, ...got.rows]
        total.value = got.total
        opts.onPage?.(res.data && typeof res.data === 'object' ? res.data as ServiceRow : {})
      }
      else if (res.code === -2) {
        showModal(res.msg || NO_USE_RIGHT, false, clear)
      }
      else {
        clear()
      }
    }
    finally {
      if (live())
        refreshing.value = false
    }
  }

  const reload = () => load(1, rows.value.length || PAGE_SIZE)
  onShow(() => void reload())

  /** A new search, scope, range or a pull-down: page 1 again; earlier replies are late. */
  function restart(): Promise<void> {
    current = filters.take()
    counter.value = 1
    return load(1, PAGE_SIZE)
  }

  /** Scrolled to the end: the next page, while fewer rows are held than the total. */
  function more(): Promise<void> | undefined {
    if (rows.value.length >= total.value)
      return
    counter.value++
    return load(counter.value, PAGE_SIZE)
  }

  return { rows, total, counter, refreshing, reload, restart, more }
}
