/*
 * Mounts the period picker in the document body and works it as a user would, through the sheet of
 * quick ranges or the two buttons of the custom range, then compares its label with its changeDate
 * events. Events pile up over a test, so index 0 is the first choice and index 1 the second. A
 * tick is awaited after a click, before the next lookup.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { quickRange } from '@/lib/period'
import PeriodPicker from './PeriodPicker.vue'

vi.mock('@/kit/dialogs', () => import('@/test/mockDialogs').then(m => m.mockDialogs()))

/**
 * Searched in the whole body, not in the wrapper; the text must match exactly, with the spaces
 * around the words.
 */
const bodyButton = (text: string) => [...document.body.querySelectorAll('button')].find(b => b.textContent === text)!

async function pickQuick(label: string): Promise<void> {
  const item = [...document.body.querySelectorAll('.van-action-sheet__item')].find(i => i.textContent?.includes(label)) as HTMLElement
  item.click()
  await nextTick()
}

// The wrappers are not unmounted and the lookups above take the first match in the body, so
// leftovers would answer for the next test.
afterEach(() => {
  document.body.innerHTML = ''
})

describe('date widget', () => {
  it('emits nothing at creation and shows this week', () => {
    const w = mount(PeriodPicker, { attachTo: document.body })
    const week = quickRange('TW', new Date())
    expect(w.find('.date-widget__label').text()).toBe('本周')
    expect(w.find('.date-widget__range').text()).toBe(`${week.start}-${week.end}`)
    expect(w.emitted('changeDate')).toBeUndefined()
  })

  it('labels a custom range, and a later quick pick restores the label and its code', async () => {
    const w = mount(PeriodPicker, { attachTo: document.body })
    await w.find('.date-widget__range').trigger('click')
    await nextTick()
    bodyButton(' 确认 ').click()
    await nextTick()
    expect(w.find('.date-widget__label').text()).toBe('自定义')
    expect(w.emitted('changeDate')![0]![0]).toMatchObject({ type: '' })

    await w.find('.date-widget__label').trigger('click')
    await nextTick()
    await pickQuick('今日')
    const today = quickRange('TD', new Date())
    expect(w.find('.date-widget__label').text()).toBe('今日')
    expect(w.emitted('changeDate')![1]![0]).toEqual({ ...today, type: 'TD' })
  })

  it('takes the quick ranges at the tap, so a page open past midnight has the new day', async () => {
    // Only Date is faked; timers stay real.
    vi.useFakeTimers({ toFake: ['Date'] })
    try {
      // Loaded late on Tuesday 31 January, picked early on Wednesday 1 February.
      vi.setSystemTime(new Date(2023, 0, 31, 23, 50))
      const w = mount(PeriodPicker, { attachTo: document.body })
      vi.setSystemTime(new Date(2023, 1, 1, 0, 10))
      for (const label of ['今日', '昨日', '本月', '本周']) {
        await w.find('.date-widget__label').trigger('click')
        await nextTick()
        await pickQuick(label)
      }
      // 1 February 2023 is a Wednesday, so its week runs from Monday 30 January to Sunday 5
      // February, across the month end. Ranges held since mounting would give 31 January as today.
      expect(w.emitted('changeDate')!.map(e => e[0])).toEqual([
        { start: '2023/2/1', end: '2023/2/1', type: 'TD' },
        { start: '2023/1/31', end: '2023/1/31', type: 'YD' },
        { start: '2023/2/1', end: '2023/2/28', type: 'TM' },
        { start: '2023/1/30', end: '2023/2/5', type: 'TW' },
      ])
    }
    finally {
      // In finally, so a failed expectation does not leave a later test with the fake clock.
      vi.useRealTimers()
    }
  })

  it('closes on cancel without a change', async () => {
    const w = mount(PeriodPicker, { attachTo: document.body })
    await w.find('.date-widget__range').trigger('click')
    await nextTick()
    bodyButton(' 取消 ').click()
    await nextTick()
    expect(w.find('.date-widget__label').text()).toBe('本周')
    expect(w.emitted('changeDate')).toBeUndefined()
  })
})
