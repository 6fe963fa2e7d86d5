/*
 * Follows the temporary object URL the product editor makes for a chosen picture and checks that
 * it is revoked however the crop page ends. The real editor runs in a real navigator with a stub
 * crop page. Spies on `URL` record the links made and released, and the tests compare the two
 * lists.
 */
import type { RouteDef } from '@/kit/navigator'
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { imageChooser } from '@/kit/device/imageChooser'
import { configureNavigator, navigateBack, navigationIdle, reLaunch } from '@/kit/navigator'
import NavigatorView from '@/kit/NavigatorView.vue'
import { usePageResult } from '@/kit/page'
import { flushPromises } from '@/test/dialogs'
import { ok } from '@/test/replies'
import ProductEditor from './index.vue'

// Replaces the unit words alone; the rest of the catalog module stays real.
vi.mock('@/api/catalog', async original => ({
  ...await original<object>(),
  productUnitWords: vi.fn(async () => ok(['箱', '瓶'])),
}))

// The crop page as the editor sees it: it hands back an uploaded link or closes without one.
const Crop = defineComponent({
  // `handBack` gives the link to the page that opened this one, as a finished upload would.
  setup() {
    const result = usePageResult<string>()
    return () => h('button', { class: 'crop-done', onClick: () => result.handBack('http://img/p9.png') })
  },
})
const Elsewhere = defineComponent({ setup: () => () => h('div') })
const routes: RouteDef[] = [
  { path: 'pages/editproducts/index', bar: ' 商品 ' },
  { path: 'pages/editproducts/pic', bar: ' ' },
  { path: 'pages/elsewhere', bar: ' ' },
]
const pages: Record<string, unknown> = { 'pages/editproducts/index': ProductEditor, 'pages/editproducts/pic': Crop, 'pages/elsewhere': Elsewhere }

/**
 * Navigation has to finish first, since the pages it mounts start promises of their own.
 */
async function settle(): Promise<void> {
  await navigationIdle()
  await flushPromises()
}

describe('the product editor\'s picture link', () => {
  let wrapper: ReturnType<typeof mount>
  let made: string[]
  let released: string[]

  beforeEach(async () => {
    made = []
    released = []
    // Numbers the links from the list's length before the push, so they come out as `blob:app/1`,
    // then `blob:app/2`.
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => {
      made.push(`blob:app/${made.length + 1}`)
      return made.at(-1)!
    })
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => {
      released.push(url)
    })
    imageChooser.set({ choose: async () => ({ file: new Blob(['photo'], { type: 'image/png' }), name: 'photo.png' }) })
    configureNavigator({ routes, loadPage: p => (pages[p] ? Promise.resolve(pages[p] as any) : null) })
    wrapper = mount(NavigatorView, { attachTo: document.body })
    await reLaunch('/pages/editproducts/index')
    await settle()
  })
  afterEach(() => {
    wrapper.unmount()
    vi.restoreAllMocks()
  })

  // Two rounds show that each link is released in its own round, not just when the editor goes.
  // `end` is the way the crop page is left.
  async function chooseTwice(end: () => Promise<unknown>): Promise<void> {
    for (let i = 0; i < 2; i++) {
      document.querySelector<HTMLElement>('.editor-cover__add')!.click()
      await settle()
      expect(document.querySelector('.crop-done')).not.toBeNull()
      // While cropping, the current link must still be live: in the first round nothing is
      // released yet, in the second just `blob:app/1`.
      expect(released).toEqual(made.slice(0, i))
      await end()
      await settle()
    }
  }

  it.each([
    ['hands a picture back', async () => {
      document.querySelector<HTMLElement>('.crop-done')!.click()
      await settle()
      expect(document.querySelector('.editor-cover img')?.getAttribute('src')).toBe('http://img/p9.png')
      // Takes the picture off again before the next round looks for the add button.
      document.querySelector<HTMLElement>('.editor-cover__remove')!.click()
    }],
    ['is closed with back', () => navigateBack()],
  ])('is released when the crop page %s', async (_, end) => {
    await chooseTwice(end)
    expect(made).toEqual(['blob:app/1', 'blob:app/2'])
    expect(released).toEqual(['blob:app/1', 'blob:app/2'])
  })

  // `reLaunch` leaves the crop page without a result or a step back, so the release has to come
  // from the editor's own teardown.
  it('is released when the editor goes while cropping', async () => {
    document.querySelector<HTMLElement>('.editor-cover__add')!.click()
    await settle()
    await reLaunch('/pages/elsewhere')
    await settle()
    expect(made).toEqual(['blob:app/1'])
    expect(released).toEqual(['blob:app/1'])
  })
})
