import type { PageOfRows } from './paging'
import type { Reply } from '@/lib/reply'
import { mapReply } from '@/lib/reply'
import { serviceRows } from '@/lib/serviceList'
import { useAppStore } from '@/store'
import { call, signedIn } from './call'
import { barcodeWrite, priceSystemBody, productSavePayload } from './catalogPayloads'

// The catalog: the products tab, the product editor, its categories, barcodes and price system.

/** The product editor's form in the app's words. */
export interface ProductForm {
  name: string
  spec: string
  /** Top and sub category joined by a backslash; set only by the category picker. */
  category: string
  barcode: string
  price: string
  largeUnit: string
  middleUnit: string
  middleRate: string
  smallUnit: string
  smallRate: string
  cost: string | number
  remark: string
  stopped: boolean
  floorPrice: string
  /** The description HTML as it is stored. */
  description: string
  /** The cover picture shown (one link at most). */
  pictures: string[]
  /** The cover picture link the save sends. */
  picture: string
}

/** A product as the service gives it for editing. */
export type ProductDetail = Record<string, unknown>

/** A two-level product category as the service lists it. */
export interface CategoryNode { name: string, subs?: { name: string }[] | null }

/** One extra barcode of a product, as the service lists it and takes it back. */
export interface ProductBarcode {
  proBC: string
  /** "小单位", "中单位", "大单位", or empty when none was chosen. */
  unite: string
  price: string
  remark: string
}

/** One row of a product's price system, as the service builds it. */
export interface ProductPriceEntry {
  priceKindName: string
  uniteType: string
  uniteRate: string | number | null
  /** Loaded as the service sent it; a price typed here is text. */
  price: string | number | null | undefined
}

export interface SalesPriceKind { priceKindName: string, pknID: string | number }

export interface ProductListQuery {
  /** Names, not ids, of the picked top and sub category; both empty is no filter. */
  top: string
  sub: string
  search: string
  /** The stopped list rather than the on-sale one. */
  stopped: boolean
  page: number
  pageSize: number
}

export function listProducts(q: ProductListQuery): Promise<Reply<PageOfRows<unknown> | null>> {
  return call('GetProList', { prokind1: q.top, prokind2: q.sub, sQueryKey: q.search, sIsOnSale: q.stopped ? 1 : 0, sIsSpecial: 0, page: q.page, pageSize: q.pageSize })
}

/** The categories the products tab filters by. */
export async function productCategories(): Promise<Reply<CategoryNode[]>> {
  return mapReply(await call('GetCommodityKind'), data => serviceRows<CategoryNode>(data))
}

/** Stops a product's sale, or resumes it. */
export function setProductStopped(id: string, stopped: boolean): Promise<Reply<unknown>> {
  const user = signedIn()
  return call('ModProState', { sUserId: user.userId, ProId: id, sUserName: user.userName, sIsOnSale: stopped ? 1 : 0, sIsDel: '' })
}

/** The delete goes out without the user id. */
export function deleteProduct(id: string): Promise<Reply<unknown>> {
  return call('ModProState', { ProId: id, sUserName: signedIn().userName, sIsOnSale: '', sIsDel: 1 })
}

/** The stored product, or undefined when the service sent none. */
export async function productDetail(id: string): Promise<Reply<ProductDetail | undefined>> {
  return mapReply(await call('GetProDetail', { sProId: id }), data => serviceRows<ProductDetail>(data)[0])
}

/** The unit words offered for a product's three units. */
export async function productUnitWords(): Promise<Reply<string[]>> {
  return mapReply(await call('GetProUniteType'), data =>
    serviceRows<{ phrase?: unknown }>(data).map(u => String(u.phrase ?? '')).filter(Boolean))
}

/** Saves the whole product; `productId` is empty for a new one. */
export function saveProduct(form: ProductForm, productId: string): Promise<Reply<unknown>> {
  return call('saveProWX', productSavePayload(form, { ...signedIn(), proId: productId, connString: useAppStore().companyBase }))
}

/** The two-level category list of the category picker. */
export async function categoryTree(): Promise<Reply<CategoryNode[]>> {
  return mapReply(await call('GetCommodityKindList'), data => serviceRows<CategoryNode>(data))
}

/** Adds a first-level category, or a second-level one under `parent` when one is given. */
export function addCategory(name: string, parent: string): Promise<Reply<unknown>> {
  const user = signedIn()
  const [KindName1, KindName2] = parent ? [parent, name] : [name, '']
  return call('AddKindType', { sUserId: user.userId, sUserName: user.userName, KindName1, KindName2, KindLink: '' })
}

/** All of a product's extra barcodes, in one page. */
export function listBarcodes(productId: string): Promise<Reply<PageOfRows<unknown> | null>> {
  return call('GetProBCList', { ProId: productId, sQueryKey: '', page: 1, pageSize: 999 })
}

/** What the service answers to a barcode add or change: its reply, or that the code needs confirming. */
export type BarcodeAnswer = { exists: true } | { exists: false, reply: Reply<unknown> }

/** The code the service answers when a barcode has to be confirmed with `confirmBarcode`. */
const CONFIRM = 1

async function barcodeAnswer(name: 'AddProBC' | 'ModProBC', productId: string, b: ProductBarcode): Promise<BarcodeAnswer> {
  const reply = await call(name, barcodeWrite(productId, b, signedIn()))
  return !reply.ok && reply.code === CONFIRM ? { exists: true } : { exists: false, reply }
}

export function addBarcode(productId: string, b: ProductBarcode): Promise<BarcodeAnswer> {
  return barcodeAnswer('AddProBC', productId, b)
}

export function changeBarcode(productId: string, b: ProductBarcode): Promise<BarcodeAnswer> {
  return barcodeAnswer('ModProBC', productId, b)
}

/** Re-posts an add or change the service asked to confirm, with the same fields. */
export function confirmBarcode(productId: string, b: ProductBarcode): Promise<Reply<unknown>> {
  return call('AddReProBC', barcodeWrite(productId, b, signedIn()))
}

export function deleteBarcode(productId: string, b: ProductBarcode): Promise<Reply<unknown>> {
  return call('DelProBC', { ProId: productId, ProBC: b.proBC, sUserId: signedIn().userId })
}

/** A product's price system: a reference price per price kind and unit. */
export async function productPrices(productId: string): Promise<Reply<ProductPriceEntry[]>> {
  return mapReply(await call('GetProPriceDefaultList', { ProId: productId, sUserId: signedIn().userId }), data => serviceRows<ProductPriceEntry>(data))
}

/** Saves every row of the price system at once; the service takes this one as JSON text. */
export function saveProductPrices(productId: string, rows: ProductPriceEntry[]): Promise<Reply<unknown>> {
  return call('ModProPrice', JSON.stringify(priceSystemBody(productId, signedIn(), rows)))
}

export async function priceKinds(): Promise<Reply<SalesPriceKind[]>> {
  return mapReply(await call('GetProPriceKindList'), data => serviceRows<SalesPriceKind>(data))
}

/** Adds a price kind (`id` empty), or renames the kind `id`. */
export function savePriceKind(kind: { id: string, name: string }): Promise<Reply<unknown>> {
  return call('ModProPriceKind', { sUserId: signedIn().userId, pknID: kind.id, PriceKindName: kind.name.trim() })
}
