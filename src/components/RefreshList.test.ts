/*
 * Checks two things of the list: the class names built from `block` around the slotted rows, and
 * the `more` event sent on a scroll to the end.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import RefreshList from './RefreshList.vue'

describe('refreshList', () => {
  it('keeps the page\'s class prefix on the scroll area and the rows, around the page\'s rows', () => {
    const list = mount(RefreshList, {
      props: { block: 'suppliers', refreshing: false },
      slots: { default: '<div class="supplier-row">甲</div>' },
    })
    expect(list.classes()).toContain('suppliers__list')
    expect(list.find('.suppliers__rows .supplier-row').text()).toBe('甲')
  })

  it('asks for the next page when scrolled to the bottom', async () => {
    const list = mount(RefreshList, { props: { block: 'staff', refreshing: false } })
    const area = list.element as HTMLElement
    // Scroll sizes are put on the element itself: 400 scrolled plus 600 visible reach the full
    // 1000, so nothing is left below.
    Object.defineProperties(area, { scrollHeight: { value: 1000 }, clientHeight: { value: 600 }, scrollTop: { value: 400 } })
    await list.trigger('scroll')
    expect(list.emitted('more')).toHaveLength(1)
  })
})
