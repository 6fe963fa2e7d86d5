import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach } from 'vitest'

beforeEach(() => {
  setActivePinia(createPinia())
})

// Dialogs are shown one at a time; a test that leaves one open would hold up the next test's.
afterEach(() => {
  if (typeof document === 'undefined')
    return
  for (const button of document.querySelectorAll<HTMLElement>('.app-modal .van-dialog__cancel, .app-modal .van-dialog__confirm'))
    button.click()
})
