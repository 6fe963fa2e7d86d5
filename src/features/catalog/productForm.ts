import type { ProductDetail, ProductForm } from '@/api/catalog'
import { textOf } from '@/lib/missingValue'
import { isPlainDecimalOrEmpty } from './decimalText'

// The product editor's record: its fields and the save checks.

export type { ProductDetail, ProductForm }

export function emptyProductForm(): ProductForm {
  return {
    name: '',
    spec: '',
    category: '',
    barcode: '',
    price: '',
    largeUnit: '',
    middleUnit: '',
    middleRate: '',
    smallUnit: '',
    smallRate: '',
    cost: 0,
    remark: '',
    stopped: false,
    floorPrice: '',
    description: '',
    pictures: [],
    picture: '',
  }
}

/** How the service marks a stopped product. */
const STOPPED_STATE = 1

/**
 * The form filled from a stored product. Its picture link is what the save
 * sends back unless the user replaces or removes it, so an edit keeps it.
 */
export function productFormFromDetail(d: ProductDetail): ProductForm {
  const link = textOf(d.proLink)
  return {
    name: textOf(d.proName),
    spec: textOf(d.type),
    category: textOf(d.proKindName),
    barcode: textOf(d.barCode),
    price: textOf(d.price),
    largeUnit: textOf(d.maxUName),
    middleUnit: textOf(d.midUniteName),
    middleRate: textOf(d.midUniteRate),
    smallUnit: textOf(d.minUName),
    smallRate: textOf(d.uniteRate),
    cost: d.salePriceSug === undefined || d.salePriceSug === null ? 0 : d.salePriceSug as string | number,
    remark: textOf(d.remark),
    stopped: Number(d.onsale) === STOPPED_STATE,
    floorPrice: textOf(d.saleLowerPrice),
    description: textOf(d.proDesc),
    pictures: link ? [link] : [],
    picture: link,
  }
}

const blank = (v: unknown) => textOf(v).trim() === ''

/** The number fields, with the message for a value that is not a plain decimal. */
const NUMBER_FIELDS: [keyof ProductForm, string][] = [
  ['price', '默认售价必须是数字'],
  ['middleRate', '中单位包装数必须是数字'],
  ['smallRate', '小单位包装数必须是数字'],
  ['cost', '商品成本必须是数字'],
  ['floorPrice', '最低限价必须是数字'],
]

/** Two unit words clash only when both are given and the same. */
function clash(a: string, b: string): boolean {
  return a.trim() !== '' && a.trim() === b.trim()
}

/** The first failed save check's message, or null when the form may be sent. */
export function productSaveFault(f: ProductForm): string | null {
  if (blank(f.name))
    return '请填写商品名称'
  if (blank(f.spec))
    return '请输入商品规格'
  if (blank(f.category))
    return '请选择商品分类'
  if (blank(f.largeUnit))
    return '请输入大单位'
  if (clash(f.largeUnit, f.smallUnit) || clash(f.largeUnit, f.middleUnit) || clash(f.middleUnit, f.smallUnit))
    return '单位不能一致'
  return NUMBER_FIELDS.find(([key]) => !isPlainDecimalOrEmpty(f[key]))?.[1] ?? null
}
