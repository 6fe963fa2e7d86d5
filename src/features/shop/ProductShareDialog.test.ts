/*
 * Mounts the share dialog on a small host component that runs `useProductShare` in its setup, with
 * the service, the navigation and the message dialogs mocked. Tests act by clicking elements in
 * the document or by calling the share object directly. They then check the request sent for the
 * poster, the messages told and which view is open. Default replies are set again before each
 * test, and hosts are unmounted after it, because the selectors search the whole document body.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { album } from '@/kit/device/album'
import { useAppStore } from '@/store'
import ProductShareDialog from './ProductShareDialog.vue'
import { useProductShare } from './useProductShare'

const api = vi.hoisted(() => ({ GetShopDetailWX: vi.fn(), GetWXCode: vi.fn() }))
vi.mock('@/api', () => ({ $api: api }))
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(async (_target: unknown) => true), pick: vi.fn(async (_target: unknown): Promise<unknown> => undefined) }))
// The rest of the navigator module stays real; only `navigateTo` and `pick` are replaced.
vi.mock('@/kit/navigator', async original => ({ ...await original<object>(), ...nav }))
// Every dialog is answered at once with "确定".
const dialogs = await vi.hoisted(() => import('@/test/mockDialogs').then(m => m.mockDialogs()))
vi.mock('@/kit/dialogs', () => dialogs)
/**
 * The texts told to the user so far, in order; `opened` does the same for the pages opened by
 * `pick`.
 */
const shown = () => dialogs.tell.mock.calls.map(c => c[0])
const opened = () => nav.pick.mock.calls.map(c => (c[0] as { url: string }).url)

const ROW = { proid: 'P01', proName: '农夫山泉550ml', proLink: 'http://img/p01.png', price: '24.00', maxUName: '箱' }

const mounted: { unmount: () => void }[] = []
// `splice(0)` empties the list as it hands the wrappers over, so no host is unmounted a second
// time after a later test.
afterEach(() => mounted.splice(0).forEach(w => w.unmount()))

/**
 * The user is stored before mounting, so the role is already in place when setup runs. `mount`
 * runs setup synchronously, which is why `share` is assigned by the time it is returned.
 */
function mountTab(role: number) {
  useAppStore().setUserInfo({ uUserID: 'U1002', ParName: '李明', uRole: role } as never)
  let share!: ReturnType<typeof useProductShare>
  const Tab = defineComponent({
    setup() {
      share = useProductShare()
      return () => h(ProductShareDialog, { share })
    },
  })
  const wrapper = mount(Tab, { attachTo: document.body })
  mounted.push(wrapper)
  return { wrapper, share: () => share }
}

const body = () => document.body
const click = (selector: string) => (body().querySelector(selector) as HTMLElement).click()
const text = (selector: string) => body().querySelector(selector)?.textContent ?? null

beforeEach(() => {
  api.GetShopDetailWX.mockReset().mockResolvedValue({ code: 200, data: { ShopID: 'S9', ShopName: '鑫源商贸' } })
  api.GetWXCode.mockReset().mockResolvedValue({ code: 200, data: 'http://poster/1.png' })
  nav.navigateTo.mockClear()
  // A pick resolves to `undefined` unless a test queues a choice, which stands for a picker left
  // without choosing.
  nav.pick.mockReset().mockResolvedValue(undefined)
  dialogs.tell.mockClear()
  dialogs.ask.mockClear()
})

describe('share dialog', () => {
  it('sends the defaults of a salesman: own id, company name, price with the large unit, empty password', async () => {
    const { share } = mountTab(2)
    await share().clickShare(ROW)
    await flushPromises()
    expect(text('.share__salesman .share__value')).toBe('李明')
    // The row's price "24.00" and large unit "箱" are joined by a slash.
    expect((body().querySelector('.share__price') as HTMLInputElement).value).toBe('24.00/箱')
    click('.share__make')
    await flushPromises()
    expect(api.GetWXCode).toHaveBeenCalledWith({
      shopId: 'S9',
      ProId: 'P01',
      PartnerId: '',
      Password: '',
      PartnerName: '鑫源商贸',
      ProUrl: 'http://img/p01.png',
      Price: '24.00/箱',
      EmployeeId: 'U1002',
    })
    expect(share().showPic.value).toBe(true)
    expect(body().querySelector('.poster__img')?.getAttribute('src')).toBe('http://poster/1.png')
  })

  it('a manager sees no salesman row and sends no salesman; switches off empty name and price; type 1 drops the picked customer', async () => {
    const { share } = mountTab(1)
    await share().clickShare(ROW)
    await flushPromises()
    expect(body().querySelector('.share__salesman')).toBeNull()
    nav.pick.mockResolvedValueOnce({ id: 'C7', name: '华联超市' })
    click('.share__pick')
    await flushPromises()
    expect(text('.share__pick .share__value')).toBe('华联超市')
    click('.share__name-switch')
    click('.share__price-switch')
    // The second tab is type 1. The customer picked above must vanish from the dialog and also
    // from the request, where `PartnerId` is expected to be empty.
    click('.share__tab:nth-child(2)')
    await flushPromises()
    expect(body().querySelector('.share__pick')).toBeNull()
    click('.share__make')
    await flushPromises()
    // Both switches are off, so name and price go out as empty texts; `EmployeeId` is empty
    // because the role is 1.
    expect(api.GetWXCode.mock.calls[0]![0]).toMatchObject({ PartnerId: '', PartnerName: '', Price: '', EmployeeId: '' })
  })

  it('the customer and salesman pickers hand back what is sent; one left without a choice changes nothing', async () => {
    const { share } = mountTab(2)
    await share().clickShare(ROW)
    await flushPromises()
    // The queued answers are used in click order: customer first, then salesman. The second click
    // on the salesman row gets the default `undefined`, so "赵丽" has to stay.
    nav.pick.mockResolvedValueOnce({ id: 'C7', name: '华联超市' }).mockResolvedValueOnce({ id: 'U1003', name: '赵丽' })
    click('.share__pick')
    await flushPromises()
    click('.share__salesman')
    await flushPromises()
    click('.share__salesman')
    await flushPromises()
    // The customer row opens `choiceEmp` and the salesman row opens `choicePar`, whatever the page
    // names suggest.
    expect(opened()).toEqual(['/pages/choiceEmp/index', '/pages/choicePar/index', '/pages/choicePar/index'])
    expect([text('.share__pick .share__value'), text('.share__salesman .share__value')]).toEqual(['华联超市', '赵丽'])
    click('.share__make')
    await flushPromises()
    expect(api.GetWXCode.mock.calls[0]![0]).toMatchObject({ PartnerId: 'C7', EmployeeId: 'U1003' })
  })

  it.each([
    [{ code: -2, msg: 'x', data: null }],
    [{ code: 200, msg: '', data: '' }],
  ])('a refused poster or one without a link keeps the dialog and its form: %j', async (reply) => {
    api.GetWXCode.mockResolvedValue(reply)
    const { share } = mountTab(2)
    await share().clickShare(ROW)
    // The emptied name works as a marker: a form built afresh from the shop would carry "鑫源商贸"
    // again.
    share().form.value!.companyName = ''
    await share().share()
    expect(share().showShare.value).toBe(true)
    expect(share().form.value!.companyName).toBe('')
    // The fixed text is shown in both cases; the service's own "x" is not passed on.
    expect(shown()).toEqual(['生成图片失败'])
  })

  it('without a shop asks to register and opens the create page when confirmed', async () => {
    // A reply of -1 stands for a company without a shop. The mocked question is confirmed at once,
    // so the navigation follows without a click.
    api.GetShopDetailWX.mockResolvedValue({ code: -1, msg: '', data: null })
    const { share } = mountTab(2)
    await share().clickShare(ROW)
    expect(dialogs.ask).toHaveBeenCalledWith('您还没有注册店铺，是否要前往注册?')
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/pages/shopedit/add', record: undefined })
    expect(share().showShare.value).toBe(false)
  })

  // Each row gives the save result, the messages expected and whether the poster view stays open.
  // A failed save adds no message here and leaves the view open.
  it.each([
    ['saved', ['保存成功'], false],
    ['denied', ['请授权相册访问权限'], true],
    ['failed', [], true],
  ] as const)('saving the poster: %s shows %j', async (result, messages, viewStays) => {
    const file = { url: 'http://poster/1.png', path: 'blob:1' }
    const saveImage = vi.fn(async () => result)
    album.set({ download: vi.fn(async () => file), saveImage })
    const { share } = mountTab(2)
    await share().clickShare(ROW)
    await share().share()
    await share().savePic()
    // The file from `download` has to reach `saveImage` with its url and its path.
    expect(saveImage).toHaveBeenCalledWith(file)
    expect(shown()).toEqual(messages)
    expect(share().showPic.value).toBe(viewStays)
  })

  it.each([
    ['saved', async () => 'saved' as const],
    ['denied', async () => 'denied' as const],
    ['failed', async () => 'failed' as const],
    ['broken off', async () => { throw new Error('no album') }],
  ])('the downloaded poster\'s link is released once the save has %s', async (_, saveImage) => {
    const made: string[] = []
    const released: string[] = []
    const spies = [
      vi.spyOn(URL, 'createObjectURL').mockImplementation(() => {
        // Links are numbered in the order they are made, so two saves give "blob:app/1" and
        // "blob:app/2" and each release can be matched to its download.
        made.push(`blob:app/${made.length + 1}`)
        return made.at(-1)!
      }),
      vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => {
        released.push(url)
      }),
    ]
    // Registered with the test itself, so the real `URL` methods come back even when an
    // expectation fails.
    onTestFinished(() => spies.forEach(s => s.mockRestore()))
    // Downloaded as a browser does: the file behind an object link.
    album.set({ download: async url => ({ url, path: URL.createObjectURL(new Blob(['png'])) }), saveImage })
    const { share } = mountTab(2)
    await share().clickShare(ROW)
    await share().share()
    // The "broken off" case rejects; the error is swallowed here because only the release of the
    // link is being checked.
    await share().savePic().catch(() => {})
    await share().savePic().catch(() => {})
    expect(made).toEqual(['blob:app/1', 'blob:app/2'])
    // One release for each link made: a link left out would keep its blob in memory, and a
    // repeated one would show up as an extra entry.
    expect(released).toEqual(['blob:app/1', 'blob:app/2'])
  })

  it('a failed download saves nothing and shows nothing', async () => {
    const saveImage = vi.fn()
    // `null` is how a download reports failure, and the save must then not be tried.
    album.set({ download: vi.fn(async () => null), saveImage })
    const { share } = mountTab(2)
    await share().clickShare(ROW)
    await share().share()
    await share().savePic()
    expect(saveImage).not.toHaveBeenCalled()
    expect(shown()).toEqual([])
  })
})
