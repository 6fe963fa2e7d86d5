import type { SwapBillRow } from './orderBills'
import { ref } from 'vue'
import { onShow } from '@/kit/page'
import { servicePage } from '@/lib/serviceList'

export const PAGE_SIZE = 20

export interface BillPage {
  rows?: number
  data?: SwapBillRow[]
  sumAmt?: unknown
}

/**
 * Rows, total and page counter of a paged bill list. Every show reloads page 1
 * with as many rows as are held, so the rows in view stay; the counter stays too.
 */
export function useBillList(load: (page: number, size: number) => void) {
  const rows = ref<SwapBillRow[]>([])
  const total = ref(0)
  const counter = ref(1)

  const reload = () => load(1, rows.value.length || PAGE_SIZE)
  onShow(reload)

  /** Scrolled to the end: the next page, unless every row is held. */
  function more(): void {
    if (rows.value.length >= total.value)
      return
    counter.value++
    load(counter.value, PAGE_SIZE)
  }

  /** A new search, a filter change or a pull-down: back to page 1. */
  function restart(): void {
    counter.value = 1
    load(1, PAGE_SIZE)
  }

  /** A page of the reply: replaces the rows for page 1, else appends. */
  function apply(data: BillPage | null | undefined, askedPage: number): void {
    const page = servicePage<SwapBillRow>(data)
    rows.value = counter.value === 1 || askedPage === 1 ? page.rows : [...rows.value, ...page.rows]
    total.value = page.total
  }

  function clear(): void {
    rows.value = []
  }

  return { rows, total, counter, reload, more, restart, apply, clear }
}
