/*
 * Checks which endpoint each shop write calls and the exact body it sends, then how the poster
 * endpoint's answers turn into replies. Spies take the place of the service object, while the
 * payload builders of the shop module run for real. The signed-in user and the company address
 * come from the shared store, which is refilled before each test together with a default success
 * answer, so a test only sets up what differs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useAppStore } from '@/store'
import { saveActivity, saveCategorySettings, saveHotGoodsSlot, saveShop, sharePoster } from './shop'

/**
 * Vitest moves vi.mock above the imports, so the spies must be created in vi.hoisted to exist when
 * the factory runs. A write that uses another endpoint needs its name added here.
 */
const api = vi.hoisted(() => ({ ModShopDtl: vi.fn(), CreateSaleShopWX: vi.fn(), ModWXSale: vi.fn(), ModHomePicWX: vi.fn(), ModKindPicWX: vi.fn(), GetWXCode: vi.fn() }))
vi.mock('@/api', () => ({ $api: api }))

const SHARE = { shopId: 'S9', productId: 'P01', showCompany: true, companyName: '鑫源商贸', showPrice: true, price: '24.00/箱', picture: 'p.png', salesmanId: 'U1001', salesmanName: '王建国' }

beforeEach(() => {
  const store = useAppStore()
  store.setUserInfo({ uUserID: 'U1001', ParName: '王建国' } as never)
  store.setCompanyBase('http://co/A01')
  // The reset drops the calls and answers left by earlier tests; without it the comparisons of
  // whole call lists below would count foreign calls.
  for (const fn of Object.values(api)) fn.mockReset().mockResolvedValue({ code: 200, msg: '', data: null })
})

describe('shop writes', () => {
  it('create sends the company address and the user; edit only the shop id with the three texts', async () => {
    const form = { id: 'S1', name: '商城', tel: '1', address: '路' }
    await saveShop(form, true)
    await saveShop(form, false)
    // Comparing the full call list also shows that the edit did not create a shop as well, and the
    // other way round.
    expect(api.ModShopDtl.mock.calls).toEqual([[{ shopId: 'S1', ShopName: '商城', Tel: '1', Address: '路' }]])
    expect(api.CreateSaleShopWX.mock.calls).toEqual([[{ ShopName: '商城', ConnString: 'http://co/A01', Tel: '1', Address: '路', UserName: '王建国' }]])
  })

  it('an activity goes with its id and its times as shown', async () => {
    // The unpadded times must come out as they went in: '2026-6-1 8:0' is not rewritten to a
    // padded form.
    await saveActivity({ id: '101', picture: 'a.png', name: '夏日饮品节', type: '品牌', itemName: '农夫山泉', itemId: 'K11', remark: '', start: '2026-6-1 8:0', end: '2026-8-31 22:5' })
    expect(api.ModWXSale).toHaveBeenCalledWith({
      WXSaleId: '101',
      SaleName: '夏日饮品节',
      StartTime: '2026-6-1 8:0',
      EndTime: '2026-8-31 22:5',
      ftype: '品牌',
      ProName: '农夫山泉',
      ProId: 'K11',
      ImgUrl: 'a.png',
      Remark: '',
      UserName: '王建国',
      sUserId: 'U1001',
    })
  })

  it('a slot goes under its own number with its category id', async () => {
    await saveHotGoodsSlot({ index: '2', picture: 'k.png', categoryId: 'K10', categoryName: '饮料', remark: '主推' })
    expect(api.ModHomePicWX).toHaveBeenCalledWith({ fid: 'K10', Display: '2', ImgUrl: 'k.png', Remark: '主推', UserName: '王建国', sUserId: 'U1001' })
  })

  it('category flags go as 1 or 0, an empty sort as 0, no picture while picture-only is off', async () => {
    const form = { id: 'K11', name: '农夫山泉', pinned: true, pictureOnly: false, enabled: true, sort: '', picture: 'l.png' }
    // The form holds 'l.png' both times, but the first save sends '' because pictureOnly is false.
    // The sort '' holds no digits and becomes 0, while '12' becomes the number 12.
    await saveCategorySettings(form)
    await saveCategorySettings({ ...form, pictureOnly: true, sort: '12' })
    expect(api.ModKindPicWX.mock.calls).toEqual([
      [{ fid: 'K11', IsTop: 1, IsLogoOpen: 0, SecDisplay: 0, LogoLink: '', IsOpen: 1, UserName: '王建国', sUserId: 'U1001' }],
      [{ fid: 'K11', IsTop: 1, IsLogoOpen: 1, SecDisplay: 12, LogoLink: 'l.png', IsOpen: 1, UserName: '王建国', sUserId: 'U1001' }],
    ])
  })
})

describe('share poster', () => {
  // A code of 200 is not enough: '' and null carry no link, so both read as a refusal that is not
  // a denial. Code -2 is a denial and keeps its message.
  it.each([
    [{ code: 200, msg: '', data: 'http://poster/1.png' }, { ok: true, data: 'http://poster/1.png' }],
    [{ code: 200, msg: '', data: '' }, { ok: false, denied: false }],
    [{ code: 200, msg: '', data: null }, { ok: false, denied: false }],
    [{ code: -2, msg: '店铺已停用', data: null }, { ok: false, denied: true, msg: '店铺已停用' }],
  ])('%j reads as %j', async (envelope, reply) => {
    api.GetWXCode.mockResolvedValue(envelope)
    expect(await sharePoster(SHARE, 0, true)).toMatchObject(reply)
  })

  it('names the picked customer only for type 0 and the salesman only where the role names one', async () => {
    const form = { ...SHARE, customerId: 'C7', customerName: '华联超市' }
    await sharePoster(form, 0, true)
    await sharePoster(form, 1, false)
    // Unused names are sent as empty text, not left out: type 1 blanks C7 although the form still
    // holds it.
    expect(api.GetWXCode.mock.calls.map(c => [c[0].PartnerId, c[0].EmployeeId])).toEqual([['C7', 'U1001'], ['', '']])
  })
})
