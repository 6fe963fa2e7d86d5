import type { Ref } from 'vue'
import type { StaffRow } from './staff'
import type { ReplyEnvelope } from '@/api'
import { ref } from 'vue'
import { hideLoading, showLoading, showModal } from '@/kit/dialogs'
import { replyGate } from '@/lib/replyGate'
import { servicePage } from '@/lib/serviceList'

export const STAFF_PAGE_SIZE = 20

/**
 * The staff list. Page 1 replaces the rows and later pages append; a refusal (-2)
 * is shown and keeps the rows, any other code empties them. Shown again, it reloads
 * page 1 holding the pages loaded so far and then goes on paging after them, so
 * nothing is appended twice or skipped; a new search starts from an empty list.
 */
export function useStaffList(fetch: (page: number, pageSize: number) => Promise<ReplyEnvelope>) {
  const rows = ref([]) as Ref<StaffRow[]>
  const total = ref(0)
  /** The last page loaded at the normal size. */
  const page = ref(1)
  /** Set by the first reply, so the empty-list prompt never shows before it. */
  const answered = ref(false)
  const refreshing = ref(false)
  const loading = ref(false)
  const gate = replyGate()

  async function load(p: number, size: number): Promise<void> {
    const current = gate.take()
    loading.value = true
    showLoading('加载中...')
    try {
      const res = await fetch(p, size)
      if (!current())
        return
      hideLoading()
      answered.value = true
      if (res.code === 200) {
        const got = servicePage<StaffRow>(res.data)
        total.value = got.total
        rows.value = p === 1 ? got.rows : [...rows.value, ...got.rows]
      }
      else if (res.code === -2) {
        showModal(res.msg ?? '', false)
      }
      else {
        rows.value = []
        total.value = 0
      }
    }
    finally {
      if (current()) {
        loading.value = false
        refreshing.value = false
      }
    }
  }

  /** Pull-down refresh: page 1 again. */
  function refresh(): Promise<void> {
    page.value = 1
    return load(1, STAFF_PAGE_SIZE)
  }

  function search(): Promise<void> {
    rows.value = []
    total.value = 0
    return refresh()
  }

  /**
   * Page 1 as large as the whole pages the rows held fill, so a short last page
   * can grow (an employee added meanwhile) and the next page follows on at size 20.
   */
  function reloadInView(): Promise<void> {
    page.value = Math.max(1, Math.ceil(rows.value.length / STAFF_PAGE_SIZE))
    return load(1, page.value * STAFF_PAGE_SIZE)
  }

  function next(): Promise<void> | undefined {
    if (loading.value || rows.value.length >= total.value)
      return
    page.value++
    return load(page.value, STAFF_PAGE_SIZE)
  }

  /** Applies a change the service confirmed to every row of that employee. */
  function update(employeeId: string, change: Partial<StaffRow>): void {
    rows.value = rows.value.map(r => (r.employeeId === employeeId ? { ...r, ...change } : r))
  }

  return { rows, total, page, answered, refreshing, reloadInView, refresh, search, next, update }
}
