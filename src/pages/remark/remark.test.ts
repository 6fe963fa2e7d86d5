/*
 * Drives the remark page through a real navigator in its two uses: editing an order remark that
 * goes back to the opener, and editing a store remark that is loaded from and saved to the
 * service. `fetch` is stubbed, so the tests can count requests, read their bodies and delay or
 * refuse replies. Each test starts on the order entry page with a signed-in user and a company
 * address.
 */
import type { RouteDef } from '@/kit/navigator'
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { orderRemark, storeRemarkEditor } from '@/app/links'
import { configureNavigator, currentPages, navigateBack, navigateTo, navigationIdle, pick, reLaunch } from '@/kit/navigator'
import NavigatorView from '@/kit/NavigatorView.vue'
import { useAppStore } from '@/store'
import RemarkPage from './remark.vue'

// The opener as order entry is: it picks its order remark and takes what comes back.
let editRemark: () => Promise<void> = async () => {}
const OrderEntry = defineComponent({
  setup() {
    const remark = ref('旧备注')
    // Assigned during setup so that a test can start the edit from outside the component.
    editRemark = async () => {
      const edited = await pick(orderRemark(remark.value))
      // `undefined` means the page was closed without a result; an empty text is a real result and
      // clears the remark.
      if (edited !== undefined)
        remark.value = edited
    }
    return () => h('div', { class: 'order-remark' }, remark.value)
  },
})

const routes: RouteDef[] = [
  { path: 'pages/entry/index', bar: 'custom' },
  { path: 'pages/remark/remark', bar: '备注' },
]
const pages: Record<string, unknown> = { 'pages/entry/index': OrderEntry, 'pages/remark/remark': RemarkPage }

/**
 * Waits in the order things happen: navigation, the lazily loaded request code, the pending
 * replies, then the re-render.
 */
async function settle() {
  await navigationIdle()
  // The request function loads with the first call.
  await vi.dynamicImportSettled()
  await flushPromises()
  await nextTick()
}

function reply(body: unknown) {
  return new Response(JSON.stringify(body), { status: 200 })
}

describe('remark page', () => {
  let wrapper: ReturnType<typeof mount>
  let fetchMock: ReturnType<typeof vi.fn>

  beforeEach(async () => {
    // Builds a new `Response` per call, because a response body can be read once.
    fetchMock = vi.fn(async () => reply({ code: 200, msg: '', data: '门店周一休息' }))
    vi.stubGlobal('fetch', fetchMock)
    const store = useAppStore()
    store.setCompanyBase('http://svc/co/A01')
    store.setUserInfo({ uUserID: 'U1001', ParName: '王建国' } as any)
    configureNavigator({ routes, loadPage: p => (pages[p] ? Promise.resolve(pages[p] as any) : null) })
    wrapper = mount(NavigatorView, { attachTo: document.body })
    await reLaunch('/pages/entry/index')
    await settle()
  })
  afterEach(() => {
    wrapper.unmount()
    vi.unstubAllGlobals()
  })

  // Pages below stay mounted in the stack, so the lookups are limited to the last frame, the page
  // on top.
  const textarea = () => wrapper.find('.page-frame:last-child textarea')
  const counter = () => wrapper.find('.page-frame:last-child .remark__count').text()
  const done = () => wrapper.find('.page-frame:last-child .remark__done').trigger('click')
  // Dialogs are looked up in the document, as they need not be inside the mounted wrapper.
  const dialogText = () => document.querySelector('.app-modal .van-dialog__message')?.textContent

  it('hands the edited order remark back to its opener without asking the service', async () => {
    let handed: string | undefined
    void pick(orderRemark('周五前送到，先打电话')).then((edited) => { handed = edited })
    await settle()
    expect((textarea().element as HTMLTextAreaElement).value).toBe('周五前送到，先打电话')
    // The full-width comma counts as one character: five before it and four after make 10.
    expect(counter()).toBe('10/50')
    await textarea().setValue('放门卫处')
    expect(counter()).toBe('4/50')
    await done()
    // A second tap right after the first must not close another page or change the result.
    await done()
    await new Promise(r => setTimeout(r, 10))
    await settle()
    expect(currentPages().map(p => p.route.path)).toEqual(['pages/entry/index'])
    expect(handed).toBe('放门卫处')
    expect(fetchMock).not.toHaveBeenCalled()
  })

  it('hands back an emptied order remark; back leaves it alone', async () => {
    void editRemark()
    await settle()
    await textarea().setValue('不要的')
    await navigateBack(1)
    await settle()
    // Going back resolves the pick with `undefined`, so the typed text is dropped.
    expect(wrapper.find('.order-remark').text()).toBe('旧备注')

    void editRemark()
    await settle()
    await textarea().setValue('')
    await done()
    await new Promise(r => setTimeout(r, 10))
    await settle()
    expect(currentPages()).toHaveLength(1)
    expect(wrapper.find('.order-remark').text()).toBe('')
  })

  it('refuses an empty store remark', async () => {
    await navigateTo(storeRemarkEditor('C001'))
    await settle()
    await textarea().setValue('')
    await done()
    await settle()
    expect(dialogText()).toBe('请先输入备注')
    expect(currentPages()).toHaveLength(2)
    // The one request is the load on opening; the refused save sent nothing.
    expect(fetchMock).toHaveBeenCalledTimes(1)
  })

  it('loads and saves the store remark, staying with the text when the service refuses', async () => {
    await navigateTo(storeRemarkEditor('C001'))
    await settle()
    expect((textarea().element as HTMLTextAreaElement).value).toBe('门店周一休息')
    expect(String(fetchMock.mock.calls[0]![0])).toBe('http://svc/co/A01/api/Partner/GetXDRemarkWX')
    // Queued after the load has been answered, so it is the save that gets the refusal; a later
    // request would get the default reply again.
    fetchMock.mockImplementationOnce(async () => reply({ code: -2, msg: '备注保存失败', data: null }))
    await textarea().setValue('周二休息')
    await done()
    await settle()
    const body = new URLSearchParams(String(fetchMock.mock.calls[1]![1].body))
    expect(Object.fromEntries(body)).toEqual({ sParId: 'C001', sRemark: '周二休息', sUserName: '王建国', sUserId: 'U1001' })
    expect(dialogText()).toBe('备注保存失败')
    ;(document.querySelector('.app-modal .van-dialog__confirm') as HTMLElement).click()
    await settle()
    // The refusal leaves the editor open on top of the order entry with the text intact, so the
    // user can try again.
    expect(currentPages()).toHaveLength(2)
    expect((textarea().element as HTMLTextAreaElement).value).toBe('周二休息')
  })

  it('keeps what the user typed when the store remark arrives late', async () => {
    let release: () => void = () => {}
    // Holds back the load's reply until `release` is called, after the user has typed.
    fetchMock.mockImplementationOnce(() => new Promise<Response>((resolve) => {
      release = () => resolve(reply({ code: 200, msg: '', data: '门店周一休息' }))
    }))
    await navigateTo(storeRemarkEditor('C001'))
    await settle()
    await textarea().setValue('周二休息')
    release()
    await settle()
    expect((textarea().element as HTMLTextAreaElement).value).toBe('周二休息')
  })
})
