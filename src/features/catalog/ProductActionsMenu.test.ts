/*
 * Mounts the menu for types 1 and 3 and checks its two buttons and the events they emit.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import ProductActionsMenu from './ProductActionsMenu.vue'

describe('product actions menu', () => {
  it.each([[1, '停售'], [3, '在售']])('with type %s offers %s, then 删除, each emitting the id', async (type, first) => {
    const bar = mount(ProductActionsMenu, { props: { id: 'P001', type } })
    const [toggle, remove] = bar.findAll('button')
    expect([toggle!.text(), remove!.text()]).toEqual([first, '删除'])
    await toggle!.trigger('click')
    await remove!.trigger('click')
    // Each event was emitted once with the id as its single argument; other recorded events do not
    // matter to toMatchObject.
    expect(bar.emitted()).toMatchObject({ downGoods: [['P001']], delGoods: [['P001']] })
  })
})
