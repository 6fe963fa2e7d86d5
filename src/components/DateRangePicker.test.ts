/*
 * Mounts the date range picker with a pair, taps confirm twice through a shared helper, and checks
 * the change and close events or the toast shown in their place.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import DateRangePicker from './DateRangePicker.vue'

/**
 * Hoisted because vi.mock runs before the imports; the toast asserted below is the mock the
 * component calls.
 */
const dialogs = await vi.hoisted(() => import('@/test/mockDialogs').then(m => m.mockDialogs()))
vi.mock('@/kit/dialogs', () => dialogs)
const toast = dialogs.showToast

async function confirmBoth(value: { start: string, end: string }) {
  const w = mount(DateRangePicker, { props: { show: true, value, min: '1900-01-01', max: '2200-12-31' } })
  await w.vm.$nextTick()
  // The first confirm steps to the end-date tab, the second confirms the pair.
  await w.find('.van-picker__confirm').trigger('click')
  await w.find('.van-picker__confirm').trigger('click')
  return w
}

describe('date range picker', () => {
  it('reports the pair and asks to close', async () => {
    const w = await confirmBoth({ start: '2026-12-02', end: '2027-01-01' })
    expect(w.emitted('change')).toEqual([[{ start: '2026-12-02', end: '2027-01-01' }]])
    expect(w.emitted('close')).toHaveLength(1)
  })

  // One day too early, across a year end: month 12 against month 1 looks later, so the year has to
  // count.
  it('refuses an end before the start and stays open', async () => {
    const w = await confirmBoth({ start: '2027-01-01', end: '2026-12-31' })
    expect(w.emitted('change')).toBeUndefined()
    expect(w.emitted('close')).toBeUndefined()
    expect(toast).toHaveBeenCalledWith('结束时间不得小于开始时间', 'none')
  })
})
