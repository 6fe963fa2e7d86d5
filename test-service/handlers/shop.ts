/*
 * Answers the shop requests of the company service from the shared shop object, which the account
 * service's shop handlers also write to. Most data is looked up by the company in the context.
 * Categories form a tree of two levels, and their display settings are kept apart, under the
 * category id. Picture links are stored as received and completed with the origin in replies,
 * while serve delivers the uploaded files behind them.
 */
import type { Activity, KindSettings, ShopKind } from '../seed/shop'
import type { HandlerContext } from '../types'
import { db } from '../seed'
import { POSTER_PNG, resetShop, shop } from '../seed/shop'
import { defineHandlers, ok, paged, refuse } from '../types'

// The online shop on the company service: shop details, activities, hot-goods
// slots, shop categories and their display settings; the share pickers' lists.

const text = (v: unknown) => String(v ?? '')
/**
 * A stored link such as /KindImage/1.png gets the origin of the current request; a link that does
 * not start with a slash passes unchanged.
 */
const linkOf = (url: string, ctx: HandlerContext) => (url.startsWith('/') ? `${ctx.origin}${url}` : url)
/**
 * Only 1, as number or text, switches a flag on; true or "true" gives 0.
 */
const flag = (v: unknown) => (text(v) === '1' ? 1 : 0)

/**
 * Stores an empty list for a company without categories, so callers always get the list held in
 * shop.
 */
function kindsOf(company: string): ShopKind[] {
  return (shop.kinds[company] ??= [])
}

/**
 * Looks at each top category and then at its subcategories, returning the stored object itself.
 * The first match wins.
 */
function findKind(company: string, cid: string): { name: string, cid: string } | undefined {
  for (const top of kindsOf(company)) {
    if (top.cid === cid)
      return top
    const sub = top.subs.find(s => s.cid === cid)
    if (sub)
      return sub
  }
  return undefined
}

/**
 * Both ends belong to the running time: an activity ending at 12:00:00 still runs at exactly that
 * moment. The T gives Date.parse an ISO form, read as local time when it has no zone.
 */
function stateOf(a: Activity, now = Date.now()): string {
  const start = Date.parse(a.startTime.replace(' ', 'T'))
  const end = Date.parse(a.endTime.replace(' ', 'T'))
  if (now < start)
    return '未开始'
  return now > end ? '已结束' : '进行中'
}

function activityRow(a: Activity, ctx: HandlerContext) {
  const state = stateOf(a)
  // Both values are worked out on each request. An activity that has not started yet already
  // counts as 已上架; only an ended one is 已下架.
  return { ...a, fImgUrl: linkOf(a.fImgUrl, ctx), state, status: state === '已结束' ? '已下架' : '已上架' }
}

/** The service keeps times as it got them, but only readable ones. */
function readableTime(v: unknown): string | null {
  const t = text(v)
  // Seconds are optional and one-digit parts pass, so "2026-1-5 9:05" is kept exactly as written.
  return /^\d{4}-\d{1,2}-\d{1,2} \d{1,2}:\d{1,2}(?::\d{1,2})?$/.test(t) ? t : null
}

/**
 * An id means edit and no id means create; an unknown id is refused rather than created. Nothing
 * is written until all checks pass.
 */
function saveActivity(b: Record<string, any>, ctx: HandlerContext) {
  const list = (shop.activities[ctx.company] ??= [])
  const id = text(b.WXSaleId)
  const existing = id ? list.find(a => a.wxSaleId === id) : undefined
  if (id && !existing)
    return refuse('活动不存在')
  const startTime = readableTime(b.StartTime)
  const endTime = readableTime(b.EndTime)
  if (!startTime || !endTime)
    return refuse('活动时间格式不正确')
  if (!text(b.SaleName) || !text(b.ImgUrl) || !shop.saleTypes.includes(text(b.ftype)))
    return refuse('活动信息不完整')
  // For a brand activity ProId holds a category id, so it must be found in the company's tree.
  if (text(b.ftype) === '品牌' && !findKind(ctx.company, text(b.ProId)))
    return refuse('品牌不存在')
  const fields = { wxSaleName: text(b.SaleName), fImgUrl: text(b.ImgUrl), ftype: text(b.ftype), proName: text(b.ProName), proId: text(b.ProId), startTime, endTime, remark: text(b.Remark) }
  if (existing) {
    // Changes the object in the list, so the activity keeps its id and its place.
    Object.assign(existing, fields)
    return ok(null, '修改成功')
  }
  list.unshift({ wxSaleId: String(shop.nextActivity++), ...fields })
  return ok(null, '新增成功')
}

function settingsOf(company: string, cid: string): KindSettings | undefined {
  return shop.settings[company]?.[cid]
}

export default defineHandlers({
  service: 'company',
  reset: resetShop,
  serve: (company, path) => {
    // The key must have the form upload and poster store under, company id, slash, path.
    const file = shop.files.get(`${company}/${path}`)
    if (file)
      return { type: file.type, body: file.bytes }
    // The seeded pictures all look alike.
    return /^KindImage\/seed-[\w-]+\.png$/.test(path) ? { type: 'image/png', body: POSTER_PNG } : undefined
  },
  routes: {
    'SubShop/GetShopDetailWX': (_b, ctx) => {
      // The record is created by the account service. The reply picks its fields so that the
      // owning company and creator stay out.
      const found = shop.shops.find(s => s.company === ctx.company)
      return found ? ok({ ShopID: found.ShopID, ShopName: found.ShopName, Tel: found.Tel, Address: found.Address }) : refuse('未开设店铺', -1)
    },
    'CloudOrder/GetWXSaleList': (b, ctx) => paged((shop.activities[ctx.company] ?? []).map(a => activityRow(a, ctx)), b),
    'CloudOrder/DelWXSale': (b, ctx) => {
      const list = shop.activities[ctx.company] ?? []
      const i = list.findIndex(a => a.wxSaleId === text(b.WXSaleId))
      if (i < 0)
        return refuse('活动不存在')
      list.splice(i, 1)
      return ok(null, '删除成功')
    },
    'CloudOrder/GetWXSaleType': () => ok([...shop.saleTypes]),
    'CloudOrder/ModWXSale': saveActivity,
    'CloudOrder/GetKindHomePage': (_b, ctx) => {
      const slots = shop.slots[ctx.company] ?? {}
      // Sorting the keys puts the slots in display order, 1 to 4. Positions that were not filled
      // are left out.
      return ok(Object.keys(slots).sort().map(k => ({ ...slots[k]!, kindLink: linkOf(slots[k]!.kindLink, ctx) })))
    },
    'CloudOrder/ModHomePicWX': (b, ctx) => {
      const display = text(b.Display)
      const kind = findKind(ctx.company, text(b.fid))
      if (!['1', '2', '3', '4'].includes(display))
        return refuse('热门商品位置不正确')
      if (!kind || !text(b.ImgUrl))
        return refuse(kind ? '请上传图片' : '分类不存在')
      const slots = (shop.slots[ctx.company] ??= {})
      // Replaces whatever held this position. The category name is copied, so the slot keeps it
      // even if the category is renamed.
      slots[display] = { fid: kind.cid, kindName: kind.name, kindLink: text(b.ImgUrl), description: text(b.Remark) }
      return ok(null, '设置成功')
    },
    'Commodity/CommodityKindWXList': (_b, ctx) => ok(kindsOf(ctx.company)),
    'CloudOrder/GetProKindDtl': (b, ctx) => {
      const kind = findKind(ctx.company, text(b.fid))
      const s = kind && settingsOf(ctx.company, kind.cid)
      // Both the category and its settings must exist; the refusal carries no text, only the code
      // -1.
      if (!kind || !s)
        return refuse('', -1)
      return ok({ kindName: kind.name, ...s, logoLink: linkOf(s.logoLink, ctx) })
    },
    'CloudOrder/ModKindPicWX': (b, ctx) => {
      // Settings are only changed here, not created, so a category without them is refused.
      const s = settingsOf(ctx.company, text(b.fid))
      if (!s)
        return refuse('请选择分类')
      // Empty or missing text becomes 0 and passes; "2.5", "-1" and "abc" are refused.
      const sort = Number(text(b.SecDisplay))
      if (!Number.isInteger(sort) || sort < 0)
        return refuse('排序必须是整数')
      Object.assign(s, { isTop: flag(b.IsTop), isLogoOpen: flag(b.IsLogoOpen), logoLink: text(b.LogoLink), secDisplay: sort, isOpen: flag(b.IsOpen) })
      return ok(null, '保存成功')
    },
    'Partner/GetParIdSaleWX': (b, ctx) => {
      const key = text(b.PartnerName)
      const partners = db.companies[ctx.company]?.partners ?? []
      // An empty key is contained in every name, so it lists all partners of kind 1.
      return ok(partners.filter(p => p.kind === 1 && p.partnerName.includes(key)).map(p => ({ partnerId: p.partnerId, partnerName: p.partnerName })))
    },
    'SubUser/GetEmpSaleMan': (b, ctx) => {
      const key = text(b.EmployeeName)
      const employees = db.companies[ctx.company]?.employees ?? []
      return ok(employees.filter(e => e.employeeName.includes(key)).map(e => ({ EmployeeId: e.employeeId, EmployeeName: e.employeeName })))
    },
  },
})
