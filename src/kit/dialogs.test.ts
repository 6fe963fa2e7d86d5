import { afterEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { closeDialog, showModal } from './dialogs'
import { customBarHeight } from './layout'

async function rendered() {
  for (let i = 0; i < 3; i++) await nextTick()
  await new Promise(r => setTimeout(r, 0))
}

describe('dialog helpers', () => {
  afterEach(() => closeDialog())

  it('shows "请求失败" under "提示" for an empty text', async () => {
    showModal('', false)
    await rendered()
    expect(document.querySelector('.app-modal .van-dialog__header')?.textContent).toBe('提示')
    expect(document.querySelector('.app-modal .van-dialog__message')?.textContent).toBe('请求失败')
  })

  it('without cancel shows only the confirm button, whose callback gets true', async () => {
    let answer: boolean | undefined
    showModal('已保存', false, (ok) => { answer = ok })
    await rendered()
    const dialog = [...document.querySelectorAll<HTMLElement>('.app-modal')].at(-1)!
    expect(dialog.querySelector('.van-dialog__cancel')).toBeNull()
    dialog.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await rendered()
    expect(answer).toBe(true)
  })

  it('hands false to the callback when cancelled', async () => {
    let answer: boolean | undefined
    showModal('是否确认操作？', true, (ok) => { answer = ok })
    await rendered()
    const dialog = [...document.querySelectorAll<HTMLElement>('.app-modal')].at(-1)!
    expect(dialog.querySelector('.van-dialog__cancel')?.textContent).toBe('取消')
    dialog.querySelector<HTMLElement>('.van-dialog__cancel')!.click()
    await rendered()
    expect(answer).toBe(false)
  })
})

describe('layout heights', () => {
  it.each([['android', 24, 74], ['ios', 44, 89], ['web', 0, 45]])('%s with status bar %s gives custom bar %s', (platform, status, bar) => {
    expect(customBarHeight(status as number, platform as string)).toBe(bar)
  })
})
