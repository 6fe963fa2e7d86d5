/*
 * Mounts the widget in the document body and checks its label, its range text and its changeDate
 * events at creation, after a custom range is confirmed or cancelled, and after a quick pick.
 * Buttons and sheet items are looked up in the body, while label and events are read from the
 * wrapper.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { quickRange } from '@/lib/period'
import DateWidget from './date.vue'

// Holds showModal alone: vitest throws when code reads an export the factory does not return.
vi.mock('@/kit/dialogs', () => ({ showModal: vi.fn() }))

const bodyButton = (text: string) => [...document.body.querySelectorAll('button')].find(b => b.textContent === text)!

async function pickQuick(label: string): Promise<void> {
  // A label not on the sheet gives undefined, and the click then throws, failing the test at the
  // pick.
  const item = [...document.body.querySelectorAll('.van-action-sheet__item')].find(i => i.textContent?.includes(label)) as HTMLElement
  item.click()
  await nextTick()
}

afterEach(() => {
  document.body.innerHTML = ''
})

describe('date widget', () => {
  it('emits nothing at creation and shows this week', () => {
    const w = mount(DateWidget, { attachTo: document.body })
    const week = quickRange('TW', new Date())
    expect(w.find('.date-widget__label').text()).toBe('本周')
    expect(w.find('.date-widget__range').text()).toBe(`${week.start}-${week.end}`)
    expect(w.emitted('changeDate')).toBeUndefined()
  })

  it('labels a custom range, and a later quick pick restores the label and its code', async () => {
    const w = mount(DateWidget, { attachTo: document.body })
    await w.find('.date-widget__range').trigger('click')
    await nextTick()
    bodyButton(' 确认 ').click()
    await nextTick()
    expect(w.find('.date-widget__label').text()).toBe('自定义')
    // The start and end stay unchecked here; the quick pick below is compared whole.
    expect(w.emitted('changeDate')![0]![0]).toMatchObject({ type: '' })

    await w.find('.date-widget__label').trigger('click')
    await nextTick()
    await pickQuick('今日')
    const today = quickRange('TD', new Date())
    expect(w.find('.date-widget__label').text()).toBe('今日')
    expect(w.emitted('changeDate')![1]![0]).toEqual({ ...today, type: 'TD' })
  })

  it('closes on cancel without a change', async () => {
    const w = mount(DateWidget, { attachTo: document.body })
    await w.find('.date-widget__range').trigger('click')
    await nextTick()
    bodyButton(' 取消 ').click()
    await nextTick()
    expect(w.find('.date-widget__label').text()).toBe('本周')
    expect(w.emitted('changeDate')).toBeUndefined()
  })
})
