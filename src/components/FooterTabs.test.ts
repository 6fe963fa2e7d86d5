import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import FooterTabs from './FooterTabs.vue'

const switchTab = vi.hoisted(() => vi.fn(async (_to: { url: string }) => true))
vi.mock('@/kit/navigator', async orig => ({ ...await orig<typeof import('@/kit/navigator')>(), switchTab, navigateBack: vi.fn() }))

beforeEach(() => switchTab.mockClear())

describe('footer tabs', () => {
  const icons = (pageName: string) =>
    mount(FooterTabs, { props: { pageName } }).findAll('.foot-bar__key img').map(i => i.attributes('src'))

  it.each([
    ['index', ['icon1', 'icon2', 'index', 'icon3', 'icon4']],
    ['order', ['icon1_act', 'icon2', 'index', 'icon3', 'icon4']],
    ['Setting', ['icon1', 'icon2', 'index', 'icon3', 'icon4_act']],
  ])('on %s shows %s', (pageName, expected) => {
    expect(icons(pageName)).toEqual(expected.map(i => `static/footBar/${i}.png`))
  })

  it('switches to another key\'s tab page and ignores its own key', async () => {
    const bar = mount(FooterTabs, { props: { pageName: 'business' } })
    await bar.find('[data-key="business"]').trigger('click')
    expect(switchTab).not.toHaveBeenCalled()
    await bar.find('[data-key="product"]').trigger('click')
    await bar.find('[data-key="index"]').trigger('click')
    expect(switchTab.mock.calls.map(([to]) => to.url)).toEqual(['/pages/product/index', '/pages/index/index'])
  })
})
