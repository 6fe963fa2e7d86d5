import { runtime } from './device/runtime'
import { ask } from './dialogs'
import { pressBack } from './navigator'

export const EXIT_QUESTION = '是否退出软件？'

/** The quit request: leaving always passes through the confirmation. */
export function confirmExit(): void {
  void ask(EXIT_QUESTION).then((ok) => {
    if (ok)
      runtime.get().quit()
  })
}

/**
 * The browser's back button stands in for the system back key: a guard entry
 * keeps the history one step deep, and each press is handed to the navigator.
 */
export function installBackKey(): void {
  history.replaceState({ base: true }, '', location.href)
  history.pushState({ guard: true }, '', location.href)
  window.addEventListener('popstate', () => {
    history.pushState({ guard: true }, '', location.href)
    pressBack()
  })
}
