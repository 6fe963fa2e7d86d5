/*
 * Runs the category tab's composable against mocked service calls and dialogs, while the request
 * building in between stays real. Each case loads the tree first, because that sets the choice and
 * form the later taps and saves work on. The assertions look at which requests went out and at
 * what the form holds afterwards.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useAppStore } from '@/store'
import { useCategorySettings } from './useCategorySettings'

/**
 * vi.mock is moved above the imports, so the object its factory returns has to be hoisted as well
 * or it would not exist yet.
 */
const api = vi.hoisted(() => ({ CommodityKindWXList: vi.fn(), GetProKindDtl: vi.fn(), ModKindPicWX: vi.fn() }))
vi.mock('@/api', () => ({ $api: api }))
const dialogs = await vi.hoisted(() => import('@/test/mockDialogs').then(m => m.mockDialogs()))
vi.mock('@/kit/dialogs', () => dialogs)

const TREE = [
  { name: '饮料', cid: 'K10', subs: [{ name: '农夫山泉', cid: 'K11' }, { name: '统一', cid: 'K12' }] },
  { name: '休闲食品', cid: 'K30', subs: [] },
]
/**
 * The tests pass the requested fid as kindName, so form.name tells which category's reply was
 * applied.
 */
const detail = (kindName: string) => ({ code: 200, data: { kindName, isTop: 0, isLogoOpen: 0, isOpen: 1, logoLink: '', secDisplay: 3 } })

beforeEach(() => {
  const store = useAppStore()
  store.setUserInfo({ uUserID: 'U1001', ParName: '王建国', uRole: 0 } as never)
  // The M in prgRight is the letter updateCate asks for under this program code.
  store.setRights([{ prgCode: 'Q10_P01', prgRight: 'QAMD' }])
  api.CommodityKindWXList.mockReset().mockResolvedValue({ code: 200, data: TREE })
  api.GetProKindDtl.mockReset().mockImplementation(async ({ fid }: { fid: string }) => detail(fid))
  api.ModKindPicWX.mockReset().mockResolvedValue({ code: 200, msg: '保存成功', data: null })
  dialogs.tell.mockClear()
})

describe('shop category settings', () => {
  it('loads the first top category; its own tap does nothing even while a sub category is loaded', async () => {
    const s = useCategorySettings()
    await s.getCategory()
    expect(api.CommodityKindWXList).toHaveBeenCalledWith({ sUserId: 'U1001', sParId: '', sIsOnSale: 0, sType: 'XD' })
    await s.getCateDetail('sub', 1)
    // Index 0 is still choice.top while the sub category is loaded, so this returns before a
    // request. The repeated sub tap does the same, leaving two calls.
    await s.getCateDetail('top', 0)
    await s.getCateDetail('sub', 1)
    expect(api.GetProKindDtl.mock.calls.map(c => c[0].fid)).toEqual(['K10', 'K12'])
    expect([s.choice.top, s.choice.sub, s.form.id, s.form.name]).toEqual([0, 1, 'K12', 'K12'])
  })

  it('a refused detail shows its message and keeps the choice and the form', async () => {
    const s = useCategorySettings()
    await s.getCategory()
    // The empty msg brings out the fallback text.
    api.GetProKindDtl.mockResolvedValue({ code: -1, msg: '', data: null })
    await s.getCateDetail('top', 1)
    expect(dialogs.tell).toHaveBeenCalledWith('获取信息失败')
    expect([s.choice.top, s.form.id]).toEqual([0, 'K10'])
  })

  it('refuses picture-only without a picture; an empty tree saves with fid empty', async () => {
    api.CommodityKindWXList.mockResolvedValue({ code: 200, data: [] })
    const s = useCategorySettings()
    await s.getCategory()
    s.form.pictureOnly = true
    s.updateCate()
    // updateCate returns no promise for the save it starts, so the test polls for the outcome.
    await vi.waitFor(() => expect(dialogs.tell).toHaveBeenCalledWith('请上传分类图片'))
    expect(api.ModKindPicWX).not.toHaveBeenCalled()
    s.form.pictureOnly = false
    s.updateCate()
    await vi.waitFor(() => expect(api.ModKindPicWX).toHaveBeenCalled())
    // No detail was loaded, so the form keeps its empty id, and its sort goes out as 0.
    expect(api.ModKindPicWX.mock.calls[0]![0]).toMatchObject({ fid: '', SecDisplay: 0, LogoLink: '' })
  })
})
