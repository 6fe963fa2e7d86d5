// @vitest-environment node
import type { TestService } from '../../test-service/server'
import { createPinia, setActivePinia } from 'pinia'
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { startTestService } from '../../test-service/server'

const shown = vi.hoisted(() => ({ modals: [] as string[], toasts: [] as string[], hidden: 0 }))
vi.mock('@/kit/dialogs', () => import('@/test/mockDialogs').then(m => m.mockDialogs({
  hideLoading: () => { shown.hidden++ },
  tell: async (text: string) => { shown.modals.push(text) },
  showToast: (text: string) => { shown.toasts.push(text) },
})))

let svc: TestService
let api: typeof import('./index')
let store: ReturnType<typeof import('@/store')['useAppStore']>

beforeAll(async () => {
  svc = await startTestService()
  vi.doMock('@/app/config', async (orig) => {
    const real = await orig<typeof import('@/app/config')>()
    return {
      ...real,
      appConfig: { ...real.appConfig, networkTimeout: { ...real.appConfig.networkTimeout, request: 300 } },
    }
  })
  vi.doMock('@/app/accountService', async (orig) => {
    const real = await orig<typeof import('@/app/accountService')>()
    return { accountService: { ...real.accountService, accountBase: svc.accountBase } }
  })
  api = await import('./index')
})
beforeEach(async () => {
  svc.reset()
  shown.modals = []
  shown.toasts = []
  shown.hidden = 0
  setActivePinia(createPinia())
  const { useAppStore } = await import('@/store')
  store = useAppStore()
  store.setCompanyBase(`${svc.url}/co/A01`)
})

afterAll(() => svc.close())

function last() {
  return svc.requests[svc.requests.length - 1]!
}

describe('request function against the test service', () => {
  it('posts each endpoint to its base and path, case kept', async () => {
    await api.$api.Login({ phone: '13800000001', uPsw: 'x' })
    expect(last()).toMatchObject({ service: 'account', path: 'user/Login' })
    await api.$api.GetVersion()
    expect(last()).toMatchObject({ service: 'account', path: 'User/GetVersion', raw: '' })
    await api.$api.GetSubjectData({ sUserId: 'U1001' })
    expect(last()).toMatchObject({ service: 'company', company: 'A01', path: 'Subject/GetSubjectName' })
  })

  it('form-encodes payloads, true/false as text, and sends ModProPrice as JSON', async () => {
    await api.$api.GetSubjectData({ a: 'x y', b: true, c: false, n: 3 })
    expect(last().contentType).toBe('application/x-www-form-urlencoded')
    expect(last().raw).toBe('a=x+y&b=true&c=false&n=3')
    const json = JSON.stringify([{ proId: 'P001', price: '2.50' }])
    const res = await api.$api.ModProPrice(json)
    expect(res.code).toBe(200)
    expect(last().contentType).toBe('application/json')
    expect(last().raw).toBe(json)
  })

  it('shows a non-200 status as a toast and skips the reply handling', async () => {
    svc.fault({ path: 'Subject/GetSubjectName', kind: 'status500' })
    await expect(api.$api.GetSubjectData({})).rejects.toBeInstanceOf(api.RequestFailure)
    expect(shown.toasts).toEqual(['发起请求失败 状态码：500'])
    expect(shown.hidden).toBe(1)
  })

  it('takes a 404 as a failure even when its body reads as a reply envelope', async () => {
    const { apiRequest } = await import('./request')
    await expect(apiRequest({}, 'Order/NoSuchEndpoint', `${svc.url}/co/A01/api/`)).rejects.toBeInstanceOf(api.RequestFailure)
    expect(last().path).toBe('Order/NoSuchEndpoint')
    expect(shown.toasts).toEqual(['发起请求失败 状态码：404'])
  })

  it.each(['drop', 'hang', 'malformed', 'nocode'] as const)('shows "请求失败" for a %s reply', async (kind) => {
    svc.fault({ path: 'Subject/GetSubjectName', kind })
    await expect(api.$api.GetSubjectData({})).rejects.toBeInstanceOf(api.RequestFailure)
    expect(shown.modals).toEqual(['请求失败'])
    expect(shown.toasts).toEqual([])
  })

  it('sends the next company call to the connection string of a new sign-in', async () => {
    await api.$api.GetSubjectData({})
    expect(last().company).toBe('A01')
    const res = await api.$api.Login({ phone: '13900000001', uPsw: 'ch123456' })
    store.setCompanyBase(res.data.ConnString)
    await api.$api.GetSubjectData({})
    expect(last().company).toBe('B02')
  })
})
