/*
 * Follows the object link of a camera photo through a visit page and checks that it is released
 * exactly once, however the photo ends. The page runs inside the real navigator, so leaving it
 * unmounts the component as in use. Making and releasing links are both recorded, and the camera
 * is held open until the test answers it, which lets a test leave the page at a chosen moment.
 */
import type { Photo } from '@/kit/device/camera'
import type { RouteDef } from '@/kit/navigator'
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { recordVisitPhoto } from '@/api/visits'
import { camera } from '@/kit/device/camera'
import { canvasExport } from '@/kit/device/canvasExport'
import { configureNavigator, navigationIdle, reLaunch } from '@/kit/navigator'
import NavigatorView from '@/kit/NavigatorView.vue'
import { useAppStore } from '@/store'
import { flushPromises } from '@/test/dialogs'
import { later, ok } from '@/test/replies'
import { PHOTO_KINDS } from './photoKinds'
import { usePhotoVisit } from './usePhotoVisit'

// The module's other exports stay real; just the calls that would reach the service are replaced.
vi.mock('@/api/visits', async original => ({
  ...await original<object>(),
  listVisitPhotos: vi.fn(async () => ok([])),
  postPicture: vi.fn(async () => ok({ imgBmp: 'http://img/v1.png', imgUrl: 'http://img/v1.png' })),
  recordVisitPhoto: vi.fn(async () => ok(null)),
}))
vi.mock('@/kit/dialogs', () => import('@/test/mockDialogs').then(m => m.mockDialogs()))
// Drawing needs a real canvas; what matters here is who lets go of the photo.
vi.mock('./drawStamp', () => ({ drawStamp: vi.fn(async () => {}), sizeCanvas: vi.fn() }))

/**
 * Set when the page's setup runs, so it can be used only after navigation has finished.
 */
let visit!: ReturnType<typeof usePhotoVisit>
let canvas: HTMLCanvasElement | null = null
const Visit = defineComponent({
  setup() {
    // The canvas is passed as a getter, so a test can take it away after the page was built.
    visit = usePhotoVisit({ customerId: () => 'C1001', canvas: () => canvas })
    return () => h('div')
  },
})
const Elsewhere = defineComponent({ setup: () => () => h('div') })
const routes: RouteDef[] = [{ path: 'pages/visit', bar: ' ' }, { path: 'pages/elsewhere', bar: ' ' }]
const pages: Record<string, unknown> = { 'pages/visit': Visit, 'pages/elsewhere': Elsewhere }

describe('a camera photo\'s link', () => {
  let wrapper: ReturnType<typeof mount>
  let made: string[]
  let released: string[]
  // A promise the test settles itself, standing for the time the camera is open.
  let shot: ReturnType<typeof later<Photo | null>>

  beforeEach(async () => {
    made = []
    released = []
    canvas = document.createElement('canvas')
    // Numbered links make a second one visible: it would appear as blob:app/2 in `made`.
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => {
      made.push(`blob:app/${made.length + 1}`)
      return made.at(-1)!
    })
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => {
      released.push(url)
    })
    // New for each test, since a promise can be settled just once.
    shot = later<Photo | null>()
    // As the browser's camera leaves a photo: the file behind an object link.
    camera.set({ takePhoto: () => shot.promise })
    canvasExport.set({ scale: () => 1, toFile: async () => new Blob(['png'], { type: 'image/png' }) })
    useAppStore().setUserInfo({ uUserID: 'U1001', ParName: '王建国' } as never)
    vi.mocked(recordVisitPhoto).mockClear()
    configureNavigator({ routes, loadPage: p => (pages[p] ? Promise.resolve(pages[p] as any) : null) })
    wrapper = mount(NavigatorView, { attachTo: document.body })
    await reLaunch('/pages/visit')
    // The page must be in place before `visit` is touched on the next line.
    await navigationIdle()
    await visit.loadPhotos()
  })
  afterEach(() => {
    wrapper.unmount()
    vi.restoreAllMocks()
  })

  // The link is made only when the camera answers, not when it opens.
  const takeShot = () => shot.answer({ url: URL.createObjectURL(new Blob(['jpeg'])), width: 1400, height: 1050 })
  const leave = async () => {
    await reLaunch('/pages/elsewhere')
    await navigationIdle()
  }

  it.each([
    ['stamped and recorded', 1, async () => takeShot()],
    ['dropped when the page has no canvas', 0, async () => {
      canvas = null
      takeShot()
    }],
    ['dropped when the page goes while it is stamped', 0, async () => {
      takeShot()
      // Lets the photo move on into stamping first; without this wait the page would go before the
      // photo was taken up.
      await flushPromises()
      await leave()
    }],
    ['dropped when the page goes while the camera is open', 0, async () => {
      // Here the link comes into being after the page has gone, so cleaning up on leaving would be
      // too early to catch it.
      await leave()
      takeShot()
    }],
  ])('is released once %s', async (_, records, shoot) => {
    // Not awaited: it waits for the kind and the camera, both of which are answered below.
    const done = visit.newPhoto()
    visit.answerKind(PHOTO_KINDS[0])
    // Gives the flow time to open the camera before the case acts.
    await flushPromises()
    await shoot()
    await done
    // Just the first case may record; a dropped photo must leave no entry.
    expect(vi.mocked(recordVisitPhoto).mock.calls.length).toBe(records)
    expect(made).toEqual(['blob:app/1'])
    // `drawStamp` is replaced, so its own release does not run. The full list shows a missing
    // release as well as a double one.
    expect(released).toEqual(['blob:app/1'])
  })
})
