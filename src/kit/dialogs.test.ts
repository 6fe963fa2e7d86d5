/*
 * Drives the dialog helpers through the real document: a call queues a dialog, a wait lets it
 * render, and a click on its button settles the promise. The dialog queue and the layout heights
 * are module state shared by these tests, so what one leaves behind reaches the next. The last
 * group covers the header height sums and their late arrival.
 */
import type { SystemInfo } from './device/systemInfo'
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { systemInfo } from './device/systemInfo'
import { ask, openDialog, tell } from './dialogs'
import { customBarHeight, layout, loadLayoutHeights } from './layout'

/**
 * openDialog shows its dialog from a promise callback, so nothing is in the document when the call
 * returns. The ticks let Vue render, and the timeout runs after the promise callbacks already
 * pending.
 */
async function rendered() {
  for (let i = 0; i < 3; i++) await nextTick()
  await new Promise(r => setTimeout(r, 0))
}

describe('dialog helpers', () => {
  it('shows "请求失败" under "提示" for an empty text', async () => {
    // Not awaited, because the promise settles only once the dialog is answered.
    void tell('')
    await rendered()
    expect(document.querySelector('.app-modal .van-dialog__header')?.textContent).toBe('提示')
    expect(document.querySelector('.app-modal .van-dialog__message')?.textContent).toBe('请求失败')
  })

  it('tells with only the confirm button and settles once it is pressed', async () => {
    let answered = false
    void tell('已保存').then(() => { answered = true })
    await rendered()
    const dialog = [...document.querySelectorAll<HTMLElement>('.app-modal')].at(-1)!
    expect(dialog.querySelector('.van-dialog__cancel')).toBeNull()
    dialog.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await rendered()
    expect(answered).toBe(true)
  })

  it('asks with 取消 and answers false when cancelled', async () => {
    let answer: boolean | undefined
    void ask('是否确认操作？').then((ok) => { answer = ok })
    await rendered()
    const dialog = [...document.querySelectorAll<HTMLElement>('.app-modal')].at(-1)!
    expect(dialog.querySelector('.van-dialog__cancel')?.textContent).toBe('取消')
    // Cancelling rejects showDialog's promise; openDialog turns that into false, so callers of ask
    // need no catch.
    dialog.querySelector<HTMLElement>('.van-dialog__cancel')!.click()
    await rendered()
    expect(answer).toBe(false)
  })
})

describe('dialog queue', () => {
  it('opens a second dialog only once the first is answered', async () => {
    const answers: string[] = []
    void openDialog({ title: '发现新版本', message: '修复已知问题', confirmText: '更新' }).then(ok => answers.push(`update ${ok}`))
    void tell('蓝牙连接失败').then(() => answers.push('bluetooth told'))
    await rendered()
    // A closed dialog may stay in the document with display none, so hidden ones are skipped.
    const visibleMessage = () => [...document.querySelectorAll<HTMLElement>('.app-modal')].find(d => d.style.display !== 'none')?.querySelector('.van-dialog__message')?.textContent
    expect(visibleMessage()).toBe('修复已知问题')
    document.querySelector<HTMLElement>('.app-modal .van-dialog__confirm')!.click()
    // The first answer has to settle the queue before the second dialog is even created, hence two
    // waits.
    await rendered()
    await rendered()
    expect(visibleMessage()).toBe('蓝牙连接失败')
    document.querySelector<HTMLElement>('.app-modal .van-dialog__confirm')!.click()
    await rendered()
    expect(answers).toEqual(['update true', 'bluetooth told'])
  })
})

describe('layout heights', () => {
  // Android adds 50 to the status bar (24 + 50 = 74), any other platform 45 (44 + 45 = 89).
  it.each([['android', 24, 74], ['ios', 44, 89], ['web', 0, 45]])('%s with status bar %s gives custom bar %s', (platform, status, bar) => {
    expect(customBarHeight(status as number, platform as string)).toBe(bar)
  })

  it('stay unset until the system information arrives, then take it', async () => {
    let answer!: (info: SystemInfo) => void
    // Keeps the resolver outside, so the test decides when the information arrives.
    systemInfo.set({ getSystemInfo: () => new Promise((resolve) => { answer = resolve }) })
    loadLayoutHeights()
    await nextTick()
    expect({ ...layout }).toEqual({ StatusBar: undefined, CustomBar: undefined, bottomBar: undefined })
    answer({ platform: 'android', statusBarHeight: 30, safeAreaInsets: { top: 30, bottom: 34 }, windowWidth: 375, windowHeight: 667 })
    await new Promise(r => setTimeout(r, 0))
    expect({ ...layout }).toEqual({ StatusBar: 30, CustomBar: 80, bottomBar: 34 })
  })
})
