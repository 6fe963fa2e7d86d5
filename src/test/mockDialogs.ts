import type { Mock } from 'vitest'
import type * as Dialogs from '@/kit/dialogs'
import { vi } from 'vitest'

// A stand-in for `@/kit/dialogs` in unit tests: nothing renders, every export is a spy,
// and every dialog is answered at once with 确定. It loads neither Vue nor Vant, so it
// also serves tests that run in node.
//
// vi.mock is hoisted above the imports, so the fake is loaded from inside the hoisted code:
//   vi.mock('@/kit/dialogs', () => import('@/test/mockDialogs').then(m => m.mockDialogs()))
// and the test reads the spies through `import { tell } from '@/kit/dialogs'` (vi.mocked(tell));
// or, to hold the spies in a variable:
//   const dialogs = await vi.hoisted(() => import('@/test/mockDialogs').then(m => m.mockDialogs()))
//   vi.mock('@/kit/dialogs', () => dialogs)

type DialogsModule = typeof Dialogs

export type DialogFakes = { [K in keyof DialogsModule]: Mock<DialogsModule[K]> }

/** The fake dialogs module; `answers` replaces the behaviour of the exports it names. */
export function mockDialogs(answers: Partial<DialogsModule> = {}): DialogFakes {
  const fakes: DialogFakes = {
    showLoading: vi.fn(answers.showLoading ?? (() => {})),
    hideLoading: vi.fn(answers.hideLoading ?? (() => {})),
    // Only runs the read: it does not go through the showLoading and hideLoading spies.
    whileLoading: vi.fn(answers.whileLoading ?? ((_title, task) => task())),
    isLoadingShown: vi.fn(answers.isLoadingShown ?? (() => false)),
    openDialog: vi.fn(answers.openDialog ?? (async () => true)),
    tell: vi.fn(answers.tell ?? (async () => {})),
    ask: vi.fn(answers.ask ?? (async () => true)),
    successText: vi.fn(answers.successText ?? (msg => typeof msg === 'string' && msg.trim() ? msg : '操作成功')),
    showToast: vi.fn(answers.showToast ?? (() => {})),
  }
  return fakes
}
