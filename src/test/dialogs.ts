import { nextTick } from 'vue'

// Helpers for unit tests that let the real dialogs render (happy-dom).

/** Lets promises, Vue's updates and one timer turn run. */
export async function flushPromises(): Promise<void> {
  for (let i = 0; i < 3; i++) await nextTick()
  await new Promise(resolve => setTimeout(resolve, 0))
}

function shownDialogs(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>('.app-modal')].filter(d => d.style.display !== 'none')
}

/** The messages of the dialogs on screen, oldest first. */
export function openDialogs(): string[] {
  return shownDialogs().map(d => d.querySelector('.van-dialog__message')?.textContent ?? '')
}

/** Presses 确定 on the newest dialog on screen, if any. */
export function confirmDialog(): void {
  shownDialogs().at(-1)?.querySelector<HTMLElement>('.van-dialog__confirm')?.click()
}
