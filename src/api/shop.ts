import type { Reply } from '@/lib/reply'
import { textOf } from '@/lib/missingValue'
import { refused } from '@/lib/reply'
import { useAppStore } from '@/store'
import { call, signedIn } from './call'

// The online shop: its record, activities, hot-goods slots, category settings,
// the pickers' lists, the share poster and the shop picture's upload form.

type User = ReturnType<typeof signedIn>

/** The shop's own record in the app's words. */
export interface ShopForm {
  id: string
  name: string
  tel: string
  address: string
}

/** An activity (a carousel promotion); `item` is the brand or product it is about. */
export interface ActivityForm {
  id: string
  picture: string
  name: string
  type: string
  itemName: string
  itemId: string
  remark: string
  /** Start and end as shown: picked times padded, loaded ones as loaded. */
  start: string
  end: string
}

/** One of the four hot-goods slots: its number, picture and shop category. */
export interface SlotForm {
  index: string
  picture: string
  categoryId: string
  categoryName: string
  remark: string
}

/** The display settings of one shop category. */
export interface CategorySettingsForm {
  id: string
  name: string
  pinned: boolean
  pictureOnly: boolean
  enabled: boolean
  sort: string
  picture: string
}

/** The share dialog's form; the customer and salesman pickers fill their two fields. */
export interface ShareForm {
  shopId: string
  productId: string
  showCompany: boolean
  companyName: string
  showPrice: boolean
  price: string
  picture: string
  salesmanId: string
  salesmanName: string
  customerId?: string
  customerName?: string
}

/** 0: for a named customer; 1: for anyone. */
export type ShareType = 0 | 1

export function shopDetails(): Promise<Reply<unknown>> {
  return call('GetShopDetailWX')
}

export function createShopPayload(f: ShopForm, connString: string, userName: unknown): Record<string, string> {
  return { ShopName: f.name, ConnString: connString, Tel: f.tel, Address: f.address, UserName: textOf(userName) }
}

export function editShopPayload(f: ShopForm): Record<string, string> {
  return { shopId: f.id, ShopName: f.name, Tel: f.tel, Address: f.address }
}

/** A new shop goes with the company's address and the user's name; a change names only the shop. */
export function saveShop(f: ShopForm, update: boolean): Promise<Reply<unknown>> {
  return update
    ? call('ModShopDtl', editShopPayload(f))
    : call('CreateSaleShopWX', createShopPayload(f, useAppStore().companyBase, signedIn().userName))
}

export function listActivities(q: { page: number, pageSize: number }): Promise<Reply<unknown>> {
  return call('GetWXSaleList', { sQueryKey: '', page: q.page, pageSize: q.pageSize, sUserId: signedIn().userId })
}

export function deleteActivity(id: string | number | undefined): Promise<Reply<unknown>> {
  return call('DelWXSale', { WXSaleId: id })
}

export function activityTypes(): Promise<Reply<unknown>> {
  return call('GetWXSaleType')
}

export function activityPayload(f: ActivityForm, user: User): Record<string, string> {
  return {
    WXSaleId: f.id,
    SaleName: f.name,
    StartTime: f.start,
    EndTime: f.end,
    ftype: f.type,
    ProName: f.itemName,
    ProId: f.itemId,
    ImgUrl: f.picture,
    Remark: f.remark,
    UserName: textOf(user.userName),
    sUserId: textOf(user.userId),
  }
}

export function saveActivity(f: ActivityForm): Promise<Reply<unknown>> {
  return call('ModWXSale', activityPayload(f, signedIn()))
}

export function hotGoodsSlots(): Promise<Reply<unknown>> {
  return call('GetKindHomePage', { Display: '' })
}

export function slotPayload(f: SlotForm, user: User): Record<string, string> {
  return { fid: f.categoryId, Display: f.index, ImgUrl: f.picture, Remark: f.remark, UserName: textOf(user.userName), sUserId: textOf(user.userId) }
}

export function saveHotGoodsSlot(f: SlotForm): Promise<Reply<unknown>> {
  return call('ModHomePicWX', slotPayload(f, signedIn()))
}

/** The shop's category tree as the category tab and the slot editor's picker ask for it. */
export function shopCategories(): Promise<Reply<unknown>> {
  return call('CommodityKindWXList', { sUserId: signedIn().userId, sParId: '', sIsOnSale: 0, sType: 'XD' })
}

/** The same tree for the brand picker, which asks with an empty body. */
export function brandTree(): Promise<Reply<unknown>> {
  return call('CommodityKindWXList')
}

export function categorySettings(id: string): Promise<Reply<unknown>> {
  return call('GetProKindDtl', { fid: id })
}

const flag = (on: boolean) => (on ? 1 : 0)

/** Whole numbers only; an empty or unreadable field sends 0. */
export function sortNumber(text: string): number {
  const t = text.trim()
  return /^\d+$/.test(t) ? Number(t) : 0
}

export function settingsPayload(f: CategorySettingsForm, user: User): Record<string, string | number> {
  return {
    fid: f.id,
    IsTop: flag(f.pinned),
    IsLogoOpen: flag(f.pictureOnly),
    SecDisplay: sortNumber(f.sort),
    LogoLink: f.pictureOnly ? f.picture : '',
    IsOpen: flag(f.enabled),
    UserName: textOf(user.userName),
    sUserId: textOf(user.userId),
  }
}

export function saveCategorySettings(f: CategorySettingsForm): Promise<Reply<unknown>> {
  return call('ModKindPicWX', settingsPayload(f, signedIn()))
}

export function listCustomers(search: string): Promise<Reply<unknown>> {
  return call('GetParIdSaleWX', { PartnerName: search })
}

export function listSalesmen(search: string): Promise<Reply<unknown>> {
  return call('GetEmpSaleMan', { EmployeeName: search })
}

/** The poster request; a salesman is named only when the user's role names one. */
export function posterRequest(f: ShareForm, type: ShareType, namesSalesman: boolean): Record<string, string> {
  return {
    shopId: f.shopId,
    ProId: f.productId,
    PartnerId: type === 0 ? textOf(f.customerId) : '',
    Password: '',
    PartnerName: f.showCompany ? f.companyName : '',
    ProUrl: f.picture,
    Price: f.showPrice ? f.price : '',
    EmployeeId: namesSalesman ? f.salesmanId : '',
  }
}

/** The poster's link; a success without one is a refusal, since it would open an empty poster. */
export async function sharePoster(f: ShareForm, type: ShareType, namesSalesman: boolean): Promise<Reply<string>> {
  const reply = await call<unknown>('GetWXCode', posterRequest(f, type, namesSalesman))
  if (!reply.ok)
    return reply
  return typeof reply.data === 'string' && reply.data ? { ok: true, data: reply.data, msg: reply.msg } : refused(reply.msg, 200, reply.data)
}

/** Where a shop picture goes and the form it goes in: the file, no old address, the company's picture folder. */
export function shopPicturePost(file: Blob, name: string): { url: string, form: FormData } {
  const store = useAppStore()
  const form = new FormData()
  form.append('file', file, name)
  form.append('oldurl', '')
  form.append('savepath', `${store.companyBase}/KindImage`)
  return { url: `${store.accountBase}Picture/UpdWXSalePic`, form }
}
