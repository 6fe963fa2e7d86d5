import type { PickerAdapter, UnitMode } from './productPicker'
import { barcodeCamera } from '@/kit/device/barcodeCamera'
import { storage } from '@/kit/device/storage'
import { tell } from '@/kit/dialogs'
import { nextUnitMode, UNIT_MODE_KEY } from './productPicker'

/** What the browsing of the goods list sets: the chosen category, the search and its scope, the unit display mode. */
export interface BrowsingState {
  top: number
  sub: number
  search: string
  allCategories: boolean
  unitMode: UnitMode
}

/** The goods list's browsing: each change scrolls the list to the top and reloads page 1 (`reload`). */
export function goodsBrowsing(adapter: PickerAdapter, state: BrowsingState, reload: () => void) {
  function choose(level: 'top' | 'sub', i: number): void {
    if (i === state[level])
      return
    state[level] = i
    if (level === 'top')
      state.sub = 0
    if (!adapter.keepsSearch)
      state.search = ''
    reload()
  }

  const chooseTop = (i: number) => choose('top', i)
  const chooseSub = (i: number) => choose('sub', i)

  function setSearch(text: string): void {
    state.search = text
  }

  function refused(): boolean {
    const msg = adapter.missingContext?.() ?? null
    if (msg)
      void tell(msg)
    return msg !== null
  }

  function search(): void {
    if (!refused())
      reload()
  }

  function flipScope(): void {
    state.allCategories = !state.allCategories
    search()
  }

  async function scan(): Promise<void> {
    if (refused())
      return
    const code = await barcodeCamera.get().scan()
    if (!code)
      return
    state.search = code
    search()
  }

  function cycleUnit(): void {
    state.unitMode = nextUnitMode(state.unitMode)
    storage.get().setItem(UNIT_MODE_KEY, String(state.unitMode))
    reload()
  }

  return { chooseTop, chooseSub, setSearch, search, flipScope, scan, cycleUnit }
}
