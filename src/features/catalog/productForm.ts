import { textOf } from '@/lib/missingValue'
import { isPlainDecimalOrEmpty } from './decimalText'

// The product editor's record: its fields, the save checks and the save payload.

export const ON_SALE_STATE = 0
export const STOPPED_STATE = 1

export interface ProductForm {
  sProName: string
  sType: string
  /** Top and sub category joined by a backslash; set only by the category picker. */
  sProKind: string
  sBC: string
  sPrice: string
  sUniteMax: string
  sUniteMid: string
  sMidUniteRate: string
  sUniteMin: string
  sUniteRate: string
  SalePriceSug: string | number
  sRemark: string
  sOnSale: number
  SaleLowerPrice: string
  ProDesc: string
  /** The cover picture shown (one link at most). */
  imgList: string[]
  /** The cover picture link the save sends. */
  sPic: string
}

/** A product as the service gives it for editing. */
export type ProductDetail = Record<string, unknown>

export function emptyProductForm(): ProductForm {
  return {
    sProName: '',
    sType: '',
    sProKind: '',
    sBC: '',
    sPrice: '',
    sUniteMax: '',
    sUniteMid: '',
    sMidUniteRate: '',
    sUniteMin: '',
    sUniteRate: '',
    SalePriceSug: 0,
    sRemark: '',
    sOnSale: ON_SALE_STATE,
    SaleLowerPrice: '',
    ProDesc: '',
    imgList: [],
    sPic: '',
  }
}

/**
 * The form filled from a stored product. Its picture link is what the save
 * sends back unless the user replaces or removes it, so an edit keeps it.
 */
export function productFormFromDetail(d: ProductDetail): ProductForm {
  const link = textOf(d.proLink)
  return {
    sProName: textOf(d.proName),
    sType: textOf(d.type),
    sProKind: textOf(d.proKindName),
    sBC: textOf(d.barCode),
    sPrice: textOf(d.price),
    sUniteMax: textOf(d.maxUName),
    sUniteMid: textOf(d.midUniteName),
    sMidUniteRate: textOf(d.midUniteRate),
    sUniteMin: textOf(d.minUName),
    sUniteRate: textOf(d.uniteRate),
    SalePriceSug: d.salePriceSug === undefined || d.salePriceSug === null ? 0 : d.salePriceSug as string | number,
    sRemark: textOf(d.remark),
    sOnSale: Number(d.onsale) === STOPPED_STATE ? STOPPED_STATE : ON_SALE_STATE,
    SaleLowerPrice: textOf(d.saleLowerPrice),
    ProDesc: textOf(d.proDesc),
    imgList: link ? [link] : [],
    sPic: link,
  }
}

const blank = (v: unknown) => textOf(v).trim() === ''

/** The number fields, with the message for a value that is not a plain decimal. */
const NUMBER_FIELDS: [keyof ProductForm, string][] = [
  ['sPrice', '默认售价必须是数字'],
  ['sMidUniteRate', '中单位包装数必须是数字'],
  ['sUniteRate', '小单位包装数必须是数字'],
  ['SalePriceSug', '商品成本必须是数字'],
  ['SaleLowerPrice', '最低限价必须是数字'],
]

/** Two unit words clash only when both are given and the same. */
function clash(a: string, b: string): boolean {
  return a.trim() !== '' && a.trim() === b.trim()
}

/** The first failed save check's message, or null when the form may be sent. */
export function productSaveFault(f: ProductForm): string | null {
  if (blank(f.sProName))
    return '请填写商品名称'
  if (blank(f.sType))
    return '请输入商品规格'
  if (blank(f.sProKind))
    return '请选择商品分类'
  if (blank(f.sUniteMax))
    return '请输入大单位'
  if (clash(f.sUniteMax, f.sUniteMin) || clash(f.sUniteMax, f.sUniteMid) || clash(f.sUniteMid, f.sUniteMin))
    return '单位不能一致'
  return NUMBER_FIELDS.find(([key]) => !isPlainDecimalOrEmpty(f[key]))?.[1] ?? null
}

export interface SaveContext {
  userId: string
  userName: string
  /** Empty for a new product. */
  proId: string
  connString: string
}

const field = (v: unknown) => textOf(v).trim()

/** The `saveProWX` body, keys in the service's order. */
export function productSavePayload(f: ProductForm, c: SaveContext) {
  const cost = field(f.SalePriceSug)
  return {
    sUserId: c.userId,
    sParId: '0000',
    sProId: c.proId,
    sUserName: c.userName,
    sProName: field(f.sProName),
    sType: field(f.sType),
    sPrice: field(f.sPrice),
    sBC: field(f.sBC),
    sUniteMax: field(f.sUniteMax),
    sUniteMin: field(f.sUniteMin),
    sUniteRate: field(f.sUniteRate),
    sProKind: f.sProKind,
    sOnSale: f.sOnSale === STOPPED_STATE ? 1 : 0,
    sRemark: textOf(f.sRemark),
    ProLink: f.sPic,
    sSalePriceSug: cost === '' || Number(cost) === 0 ? 0 : cost,
    ProDesc: f.ProDesc,
    sConnString: c.connString,
    SaleLowerPrice: field(f.SaleLowerPrice),
    sUniteMid: field(f.sUniteMid),
    sMidUniteRate: field(f.sMidUniteRate),
  }
}
