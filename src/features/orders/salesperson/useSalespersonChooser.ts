import type { EmployeeRow } from '@/features/team'
import { nextTick, reactive } from 'vue'
import { loadEmployees } from '@/features/team'

/** The salesperson of a bill, chosen from the user's employee pick list. */
export function useSalespersonChooser() {
  const state = reactive({
    open: false,
    search: '',
    list: [] as EmployeeRow[],
    chosenId: '',
    chosenName: '',
  })
  let listEl: HTMLElement | null = null

  async function getEmpData(): Promise<void> {
    try {
      state.list = await loadEmployees(state.search, { kind: 1 })
    }
    catch {
      state.list = []
    }
    await nextTick()
    listEl?.scrollTo({ top: 0 })
  }

  function choose(e: EmployeeRow): void {
    state.chosenId = e.employeeId
    state.chosenName = e.employeeName
    state.open = false
  }

  /** The pull-down refresh forgets the choice and the search text. */
  function forget(): void {
    state.chosenId = ''
    state.chosenName = ''
    state.search = ''
  }

  function bindList(el: HTMLElement | null): void {
    listEl = el
  }

  return { state, getEmpData, choose, forget, bindList }
}

export type SalespersonChooser = ReturnType<typeof useSalespersonChooser>
