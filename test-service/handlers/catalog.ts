/*
 * Answers the `Commodity/...` endpoints out of memory. Products and categories sit in the company
 * record that `companyOf` returns; what the catalog adds to a product (type, extra barcodes,
 * prices, sale state, deletion mark) sits in `info`, built the first time `catalogOf` sees the
 * product. Handlers change both in place, so a save shows up in the next list or detail reply. The
 * whole route table passes through `refusable`, which looks for a refusal knob before the real
 * handler runs.
 */
import type { CatalogInfo, ExtraBarcode, PriceKind } from '../seed/catalog'
import type { Company, Product } from '../seed/company'
import type { Handler } from '../types'
import { knobs } from '../knobs'
import { companyOf } from '../seed'
import { seedCatalogInfo, seedPriceKinds } from '../seed/catalog'
import { defineHandlers, ok, paged, refuse } from '../types'

// The product catalog: products with their units, barcodes, descriptions, sale
// state and price systems; product categories; the company's price kinds.
// Knobs steer it from tests:
//   "catalog.fillers"       number of extra on-sale products added to the company
//   "catalog.descriptions"  stored descriptions by product id, in place of the seeded ones
//   "refuse <path>"         refuse that endpoint with the given text

const info = new Map<string, CatalogInfo>()
/**
 * Price kinds by company, seeded on first use by `kindsOf`.
 */
const priceKinds = new Map<string, PriceKind[]>()
/**
 * Numbers products created by `saveProduct`: the first after a reset becomes P901.
 */
let seq = 0

/**
 * Returns the live record, not a copy: callers assign to it to save. The descriptions knob is read
 * only while the record is being built, so setting it after a product was first touched has no
 * effect until a reset.
 */
function catalogOf(company: string, p: Product): CatalogInfo {
  const key = `${company}|${p.proid}`
  let record = info.get(key)
  if (!record) {
    record = seedCatalogInfo(p)
    const desc = knobs.get<Record<string, string>>('catalog.descriptions', {})[p.proid]
    // Compared with undefined so that an empty description from the knob still replaces the seeded
    // one.
    if (desc !== undefined)
      record.desc = desc
    info.set(key, record)
  }
  return record
}

/**
 * The array returned is the stored one; `renameKind` relies on that when it pushes or renames.
 */
function kindsOf(company: string): PriceKind[] {
  let kinds = priceKinds.get(company)
  if (!kinds) {
    kinds = seedPriceKinds()
    priceKinds.set(company, kinds)
  }
  return kinds
}

const text = (v: unknown) => String(v ?? '').trim()
/**
 * Blank is tested first because Number('') is 0: numberOr('', 1) gives 1, while numberOr('0', 1)
 * gives 0.
 */
const numberOr = (v: unknown, fallback: number) => (text(v) !== '' && Number.isFinite(Number(v)) ? Number(v) : fallback)

/**
 * Fillers go in once. A product id starting with F counts as proof that they are there, so a
 * second positive knob value does not change their number.
 */
function productsOf(company: string): Product[] {
  const c = companyOf(company)
  const fillers = knobs.get('catalog.fillers', 0)
  if (fillers > 0 && !c.products.some(p => p.proid.startsWith('F')))
    addFillers(c, fillers)
  return c.products
}

/**
 * Ids are padded to three digits: i = 7 gives F007 with main barcode 69010070000.
 */
function addFillers(c: Company, n: number): void {
  for (let i = 1; i <= n; i++) {
    const no = String(i).padStart(3, '0')
    c.products.push({ proid: `F${no}`, proName: `怡宝纯净水${no}号`, barCode: `6901${no}0000`, kind: '饮料', subKind: '饮用水', smallUnit: '瓶', bigUnit: '箱', rate: 24, price: 1.2, bigPrice: 28.8, stock: {}, pic: '' })
  }
}

/**
 * Deletion is only a mark on the catalog record; the product stays in the company's array, and
 * this lookup treats it as absent.
 */
function findProduct(company: string, id: unknown): Product | undefined {
  const p = productsOf(company).find(x => x.proid === text(id))
  return p && !catalogOf(company, p).deleted ? p : undefined
}

/** A product list row: the products tab reads the first fields, the shop's goods picker the capitalised ones. */
function listRow(company: string, p: Product) {
  const c = catalogOf(company, p)
  // Adds up the quantities of all stock entries; a product with an empty `stock` reports 0.
  const stock = Object.values(p.stock).reduce((sum, n) => sum + n, 0)
  return {
    proid: p.proid,
    proName: p.proName,
    proLinkBmp: c.proLinkBmp,
    proLink: c.proLink,
    type: c.type,
    barCode: p.barCode,
    remark: c.remark,
    price: p.price,
    maxUName: p.bigUnit,
    Type: c.type,
    SalePriceSug: p.price,
    LastInfo: `整箱 ${p.rate}${p.smallUnit}/${p.bigUnit}`,
    Proquantity: stock,
  }
}

/**
 * An empty key matches everything. Name and main barcode match on a part of the text, an extra
 * barcode only when it equals the whole key.
 */
function matches(company: string, p: Product, key: string): boolean {
  return !key || p.proName.includes(key) || p.barCode.includes(key) || catalogOf(company, p).barcodes.some(b => b.proBC === key)
}

/**
 * Equal small and large unit names mean the product has a single unit, so the small unit and the
 * rate are sent blank. `salePriceSug` carries `cost` here, whereas the list row's `SalePriceSug`
 * carries the price.
 */
function detail(company: string, p: Product) {
  const c = catalogOf(company, p)
  return {
    proid: p.proid,
    proName: p.proName,
    type: c.type,
    proKindName: `${p.kind}\\${p.subKind}`,
    barCode: p.barCode,
    price: p.price,
    maxUName: p.bigUnit,
    midUniteName: c.midUnit,
    midUniteRate: c.midRate,
    minUName: p.smallUnit === p.bigUnit ? '' : p.smallUnit,
    uniteRate: p.smallUnit === p.bigUnit ? '' : p.rate,
    salePriceSug: c.cost,
    remark: c.remark,
    onsale: c.onsale,
    saleLowerPrice: c.lowerPrice,
    proDesc: c.desc,
    proLink: c.proLink,
  }
}

/**
 * Creates a product when `sProId` is blank and edits it otherwise. Each check comes before the
 * first assignment, so a refused save changes nothing.
 */
function saveProduct(company: string, b: Record<string, any>) {
  const name = text(b.sProName)
  // The category arrives as one text with a backslash between the levels, the form `detail` sends:
  // 饮料\饮用水 gives top 饮料 and sub 饮用水. Both levels must exist in the company's tree.
  const [top = '', sub = ''] = String(b.sProKind ?? '').split('\\')
  if (!name || !text(b.sType) || !text(b.sUniteMax))
    return refuse('商品信息不完整')
  if (!companyOf(company).categories.some(n => n.name === top && n.subs.some(s => s.name === sub)))
    return refuse('商品分类不存在')
  const id = text(b.sProId)
  const found = id ? findProduct(company, id) : undefined
  if (id && !found)
    return refuse('商品不存在')
  // An edit works on the stored object itself, so only a new product has to be pushed later.
  const p: Product = found ?? { proid: `P${String(900 + ++seq)}`, proName: '', barCode: '', kind: '', subKind: '', smallUnit: '', bigUnit: '', rate: 1, price: 0, bigPrice: 0, stock: {}, pic: '' }
  // Without a small unit the large one is stored in both places with rate 1, which `detail` and
  // `priceUnits` read as a single-unit product.
  const small = text(b.sUniteMin)
  Object.assign(p, {
    proName: name,
    barCode: text(b.sBC),
    kind: top,
    subKind: sub,
    bigUnit: text(b.sUniteMax),
    smallUnit: small || text(b.sUniteMax),
    rate: small ? numberOr(b.sUniteRate, 1) : 1,
    price: numberOr(b.sPrice, 0),
    pic: text(b.ProLink),
  })
  // Rounded to cents: price 1.2 at rate 24 gives 28.8. It needs the price and rate assigned just
  // above.
  p.bigPrice = Math.round(p.price * p.rate * 100) / 100
  if (!found)
    productsOf(company).push(p)
  // For a new product this call also builds the record, seeded from the fields already filled in.
  // Barcodes and prices are not assigned here, so an edit keeps them.
  Object.assign(catalogOf(company, p), {
    type: text(b.sType),
    midUnit: text(b.sUniteMid),
    midRate: text(b.sMidUniteRate),
    cost: numberOr(b.sSalePriceSug, 0),
    lowerPrice: text(b.SaleLowerPrice),
    remark: String(b.sRemark ?? ''),
    onsale: text(b.sOnSale) === '1' ? 1 : 0,
    desc: String(b.ProDesc ?? ''),
    proLink: text(b.ProLink),
    proLinkBmp: text(b.ProLink),
  })
  return ok(null, '保存成功')
}

/**
 * Undefined means the product was not found, an empty array that it has no extra barcodes. The
 * array is the stored one until a handler replaces `barcodes` with a filtered copy.
 */
function barcodesOf(company: string, proId: unknown): ExtraBarcode[] | undefined {
  const p = findProduct(company, proId)
  return p && catalogOf(company, p).barcodes
}

function barcodeFrom(b: Record<string, any>): ExtraBarcode {
  return { proBC: text(b.ProBC), unite: text(b.Unite), price: text(b.Price), remark: String(b.Remark ?? '') }
}

/** Whether a code is taken, as a main or an extra barcode of any product. */
function barcodeTaken(company: string, code: string): boolean {
  return productsOf(company).some(p => p.barCode === code || catalogOf(company, p).barcodes.some(x => x.proBC === code))
}

/** The units of a product's price system: large, middle (when it has one) and small. */
function priceUnits(company: string, p: Product): { unit: string, rate: number }[] {
  // With 箱 as large unit, rate 24, 瓶 as small unit and no middle unit, the result is 箱 at 24 and 瓶
  // at 1. A single-unit product gives one entry.
  const c = catalogOf(company, p)
  const units = [{ unit: p.bigUnit, rate: p.rate }]
  if (c.midUnit)
    units.push({ unit: c.midUnit, rate: numberOr(c.midRate, 1) })
  if (p.smallUnit !== p.bigUnit)
    units.push({ unit: p.smallUnit, rate: 1 })
  return units
}

/**
 * The body is an array, of which only the first element is read. Prices are collected first and
 * merged at the end, so one bad price leaves the stored ones untouched.
 */
function savePrices(company: string, body: unknown) {
  const head = Array.isArray(body) ? body[0] : null
  const p = head && findProduct(company, head.proId)
  if (!p)
    return refuse('商品不存在')
  const prices: Record<string, number | null> = {}
  for (const d of Array.isArray(head.proPriceDtls) ? head.proPriceDtls : []) {
    // Null or an empty text clears a price. A missing Price becomes NaN and is refused, as is a
    // negative one; 0 is accepted.
    const price = d?.Price === null || d?.Price === '' ? null : Number(d?.Price)
    if (price !== null && !(Number.isFinite(price) && price >= 0))
      return refuse('价格格式错误')
    // Kind name and unit name form the key, the same one `Commodity/GetProPriceDefaultList` looks
    // up.
    prices[`${d.PriceKindName}|${d.ProUType}`] = price
  }
  Object.assign(catalogOf(company, p).prices, prices)
  return ok(null, '修改成功')
}

function addCategory(company: string, b: Record<string, any>) {
  const tree = companyOf(company).categories
  const top = text(b.KindName1)
  const sub = text(b.KindName2)
  const parent = tree.find(n => n.name === top)
  if (!top)
    return refuse('分类名称不能为空')
  // A sub-category needs its parent to exist; a top category must not exist yet. Past this check
  // `parent` is set whenever `sub` is.
  if (sub ? !parent : parent)
    return refuse(sub ? '一级分类不存在' : '分类已存在')
  if (!sub) {
    tree.push({ name: top, subs: [] })
    return ok(null, '新增成功')
  }
  if (parent!.subs.some(s => s.name === sub))
    return refuse('分类已存在')
  parent!.subs.push({ name: sub })
  return ok(null, '新增成功')
}

/**
 * A blank `pknID` adds a kind, any other must name an existing one. New ids are the count plus
 * one, so a fourth kind gets 4.
 */
function renameKind(company: string, b: Record<string, any>) {
  const kinds = kindsOf(company)
  const name = text(b.PriceKindName)
  const id = text(b.pknID)
  if (!name)
    return refuse('请输入分类名称')
  const kind = kinds.find(k => k.pknID === id)
  if (id && !kind)
    return refuse('价格分类不存在')
  // The kind being renamed is left out of the comparison, so saving it under its present name
  // succeeds.
  if (kinds.some(k => k.priceKindName === name && k !== kind))
    return refuse('价格分类已存在')
  if (kind)
    kind.priceKindName = name
  else
    kinds.push({ priceKindName: name, pknID: String(kinds.length + 1) })
  return ok(null, kind ? '修改成功' : '新增成功')
}

const tree = (company: string) => ok(companyOf(company).categories.map(n => ({ name: n.name, subs: n.subs.map(s => ({ name: s.name })) })))

const routes: Record<string, Handler> = {
  'Commodity/GetCommodityKind': (_b, ctx) => tree(ctx.company),
  'Commodity/GetCommodityKindList': (_b, ctx) => tree(ctx.company),
  'Commodity/AddKindType': (b, ctx) => addCategory(ctx.company, b),
  'Commodity/GetProList': (b, ctx) => {
    // Despite the field's name, the value 1 selects stopped products: `onsale` 1 on the record
    // means stopped, and a request without it lists the others.
    const stopped = text(b.sIsOnSale) === '1'
    const rows = productsOf(ctx.company).filter((p) => {
      const c = catalogOf(ctx.company, p)
      return !c.deleted && (c.onsale === 1) === stopped
        && (!text(b.prokind1) || p.kind === text(b.prokind1)) && (!text(b.prokind2) || p.subKind === text(b.prokind2))
        && matches(ctx.company, p, text(b.sQueryKey))
    })
    return paged(rows.map(p => listRow(ctx.company, p)), b)
  },
  'Commodity/ModProState': (b, ctx) => {
    const p = findProduct(ctx.company, b.ProId)
    if (!p)
      return refuse('商品不存在')
    const c = catalogOf(ctx.company, p)
    // Deletion wins: the sale state sent in the same request is ignored.
    if (text(b.sIsDel) === '1') {
      c.deleted = true
      return ok(null, '删除成功')
    }
    c.onsale = text(b.sIsOnSale) === '1' ? 1 : 0
    return ok(null, '操作成功')
  },
  'Commodity/GetProDetail': (b, ctx) => {
    const p = findProduct(ctx.company, b.sProId)
    // An unknown or deleted product gives an accepted reply with an empty list, not a refusal.
    return ok(p ? [detail(ctx.company, p)] : [])
  },
  'Commodity/GetProUniteType': () => ok(['瓶', '箱', '提', '袋', '包', '盒', '桶', '件', '罐', '支'].map(phrase => ({ phrase }))),
  'Commodity/saveProWX': (b, ctx) => saveProduct(ctx.company, b),
  'Commodity/GetProBCList': (b, ctx) => paged(barcodesOf(ctx.company, b.ProId) ?? [], b),
  'Commodity/AddProBC': (b, ctx) => {
    const list = barcodesOf(ctx.company, b.ProId)
    const code = text(b.ProBC)
    if (!list || !code)
      return refuse(list ? '请输入条码' : '商品不存在')
    // A taken code is answered with code 1 instead of a plain refusal, and nothing is added.
    if (barcodeTaken(ctx.company, code))
      return { code: 1, msg: '条码已存在', data: null }
    list.push(barcodeFrom(b))
    return ok(null, '新增成功')
  },
  'Commodity/ModProBC': (b, ctx) => {
    const list = barcodesOf(ctx.company, b.ProId)
    if (!list)
      return refuse('商品不存在')
    // The row is found by its code, so this endpoint changes unit, price and remark but cannot
    // change the code itself.
    const row = list.find(x => x.proBC === text(b.ProBC))
    if (!row)
      return { code: 1, msg: '条码不存在', data: null }
    Object.assign(row, barcodeFrom(b))
    return ok(null, '更新成功')
  },
  // Puts the code on this product, taking it from wherever it was an extra barcode.
  'Commodity/AddReProBC': (b, ctx) => {
    const list = barcodesOf(ctx.company, b.ProId)
    const code = text(b.ProBC)
    if (!list || !code)
      return refuse(list ? '请输入条码' : '商品不存在')
    // This product is stripped too, so repeating the request leaves one row. Main barcodes are not
    // touched.
    for (const p of productsOf(ctx.company)) {
      const c = catalogOf(ctx.company, p)
      c.barcodes = c.barcodes.filter(x => x.proBC !== code)
    }
    // The list is fetched again because the loop replaced each `barcodes` array; pushing to `list`
    // would be lost.
    barcodesOf(ctx.company, b.ProId)!.push(barcodeFrom(b))
    return ok(null, '保存成功')
  },
  'Commodity/DelProBC': (b, ctx) => {
    const p = findProduct(ctx.company, b.ProId)
    if (!p)
      return refuse('商品不存在')
    const c = catalogOf(ctx.company, p)
    const before = c.barcodes.length
    c.barcodes = c.barcodes.filter(x => x.proBC !== text(b.ProBC))
    return c.barcodes.length < before ? ok(null, '删除成功') : refuse('条码不存在')
  },
  'Commodity/GetProPriceKindList': (_b, ctx) => ok(kindsOf(ctx.company).map(k => ({ ...k }))),
  'Commodity/ModProPriceKind': (b, ctx) => renameKind(ctx.company, b),
  'Commodity/GetProPriceDefaultList': (b, ctx) => {
    const p = findProduct(ctx.company, b.ProId)
    if (!p)
      return refuse('商品不存在')
    const prices = catalogOf(ctx.company, p).prices
    // One row per kind and unit, so two kinds and two units give four rows. A price never set is
    // null, while 0 is kept.
    return ok(kindsOf(ctx.company).flatMap(k => priceUnits(ctx.company, p).map(u => ({
      priceKindName: k.priceKindName,
      uniteType: u.unit,
      uniteRate: u.rate,
      price: prices[`${k.priceKindName}|${u.unit}`] ?? null,
    }))))
  },
  'Commodity/ModProPrice': (b, ctx) => savePrices(ctx.company, b),
}

/** Lets a test make any of these endpoints refuse with a text of its choice. */
function refusable(table: Record<string, Handler>): Record<string, Handler> {
  return Object.fromEntries(Object.entries(table).map(([path, h]) => [path, (b, ctx) => {
    // Read on each request, so a test can switch the refusal on or off between calls. Null means
    // no refusal; an empty text still refuses.
    const msg = knobs.get<string | null>(`refuse ${path}`, null)
    return msg === null ? h(b, ctx) : refuse(msg)
  }]))
}

export default defineHandlers({
  service: 'company',
  // Products and categories are not restored here, only what this module holds; records and price
  // kinds are rebuilt on next use.
  reset: () => {
    info.clear()
    priceKinds.clear()
    seq = 0
  },
  routes: refusable(routes),
})
