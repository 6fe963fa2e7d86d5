/*
 * Keeps in-store stock carts, submitted stock records, visit photos and uploaded pictures in one
 * module-level state and answers the requests on them. A cart is found by company, user and
 * customer; the write routes change it in place, and submitting copies its lines to a record and
 * empties it. An upload stores the bytes under a path, which serve later reads back, while the
 * photo route merely records the link it is given. Reset swaps the whole state for a newly seeded
 * one.
 */
import type { Product } from '../seed/company'
import type { StockLine } from '../seed/visits'
import type { Envelope, HandlerContext } from '../types'
import { knobs } from '../knobs'
import { companyOf } from '../seed'
import { productFacts, seedVisits } from '../seed/visits'
import { defineHandlers, ok, paged, refuse } from '../types'

// Store visits: the in-store stock cart per user and customer, its records,
// the visit photos, and the picture upload that stores files and serves them back.

let state = seedVisits()

const text = (v: unknown) => String(v ?? '')

function cartOf(company: string, user: unknown, partner: unknown): StockLine[] {
  // A missing user or customer becomes an empty part of the key. A cart is created on first
  // access, reads included, and the same array is handed out each time, so changes by one route
  // are seen by the others.
  const key = [company, text(user), text(partner)].join('|')
  let cart = state.carts.get(key)
  if (!cart) {
    cart = []
    state.carts.set(key, cart)
  }
  return cart
}

/**
 * Number alone would read an empty field as 0 and accept 1e3; the pattern lets through signed
 * decimals such as -2, 5. and .5 and gives null for the rest.
 */
function quantity(v: unknown): number | null {
  const t = text(v).trim()
  if (!/^[-+]?(?:\d+(?:\.\d*)?|\.\d+)$/.test(t))
    return null
  return Number(t)
}

const stopped = (v: unknown) => v === true || v === 'true' || v === 1 || v === '1'
const facts = (p: Product) => productFacts[p.proid] ?? { monSales: 0, makeDate: '' }
const lastInfo = (p: Product) => `规格 ${p.rate}${p.smallUnit}/${p.bigUnit}`

/**
 * A date typed on the cart line wins over the product's own; || and not ?? is used, so an empty
 * date falls through as well.
 */
function goodsRow(p: Product, line: StockLine | undefined) {
  return {
    proid: p.proid,
    proName: p.proName,
    proLink: p.pic,
    monSales: facts(p).monSales,
    makeDate: line?.makeDate || facts(p).makeDate,
    lastInfo: lastInfo(p),
    sQty: line?.qty ?? 0,
  }
}

/** A reply a test has asked for, e.g. knobs.set('xdWrite', { code: -2, msg: '…' }). */
const scripted = (knob: string) => knobs.get<Envelope | null>(knob, null)

/** An absolute link for a path this service serves. */
const linkOf = (url: string, ctx: HandlerContext) => (url.startsWith('/') ? `${ctx.origin}${url}` : url)

const PNG = [0x89, 0x50, 0x4E, 0x47]
const JPEG = [0xFF, 0xD8, 0xFF]
/**
 * A file shorter than the signature fails, since the missing bytes are undefined.
 */
const startsWith = (bytes: Buffer, sig: number[]) => sig.every((b, i) => bytes[i] === b)

const PICTURE_TYPES = new Set(['XD', 'exper', 'Product'])

export default defineHandlers({
  service: 'company',
  reset: () => {
    // A new object replaces the old one, so handlers must read state at call time and not keep
    // hold of it.
    state = seedVisits()
  },
  serve: (company, path) => {
    // The key has the form A01/uploads/1.png, as UpdProPic writes it; an unknown path gives
    // undefined.
    const file = state.files.get(`${company}/${path}`)
    return file && { type: file.type, body: file.bytes }
  },
  routes: {
    'Commodity/GetProListXDWX': (b, ctx) => {
      const reply = scripted('xdList')
      if (reply)
        return reply
      const cart = cartOf(ctx.company, b.sUserId, b.sParId)
      const key = text(b.sQueryKey)
      const onSaleOnly = text(b.sIsOnSale) === '1'
      // The cart line is attached before the on-sale filter because the stop mark lives on the
      // line: a product without a line counts as on sale.
      const rows = companyOf(ctx.company).products.filter(p => (!b.prokind1 || p.kind === b.prokind1) && (!b.prokind2 || p.subKind === b.prokind2)).filter(p => !key || p.proName.includes(key) || p.barCode.includes(key)).map(p => ({ p, line: cart.find(l => l.proid === p.proid) })).filter(({ line }) => !onSaleOnly || !line?.isStop).map(({ p, line }) => goodsRow(p, line))
      return paged(rows, b)
    },
    'Partner/GetXDCartWX': (b, ctx) => {
      const products = companyOf(ctx.company).products
      return ok(cartOf(ctx.company, b.sUserId, b.sParId).map((l) => {
        const p = products.find(x => x.proid === l.proid)!
        return { ...goodsRow(p, l), istejia: 'false' }
      }))
    },
    'Partner/GetXDCartSumWX': (b, ctx) => {
      const cart = cartOf(ctx.company, b.sUserId, b.sParId)
      // Rounding to two places removes floating-point tails, so 0.1 and 0.2 add up to 0.3.
      return ok([{ sProCount: cart.length, sQty: Math.round(cart.reduce((a, l) => a + l.qty, 0) * 100) / 100 }])
    },
    'Partner/GetAddXDProWX': (b, ctx) => {
      const p = companyOf(ctx.company).products.find(x => x.proid === b.sProId)
      if (!p)
        return refuse('商品不存在')
      const line = cartOf(ctx.company, b.sUserId, b.sParId).find(l => l.proid === p.proid)
      return ok([{
        proId: p.proid,
        proName: p.proName,
        sQty: line?.qty ?? 0,
        maxUName: p.bigUnit,
        minUName: p.smallUnit,
        uniteType: line?.unitType ?? '',
        makeDate: line?.makeDate || facts(p).makeDate,
        type: line?.spec ?? `${p.rate}${p.smallUnit}/${p.bigUnit}`,
        msg: `本月销量 ${facts(p).monSales}`,
        isStop: line?.isStop ? 1 : 0,
        remark: line?.remark ?? '',
      }])
    },
    'Partner/ModXDCartWX': (b, ctx) => {
      // A scripted reply returns before anything is written, unlike in the remove and clear
      // routes, where the cart is changed first.
      const reply = scripted('xdWrite')
      if (reply)
        return reply
      const p = companyOf(ctx.company).products.find(x => x.proid === b.sProId)
      if (!p)
        return refuse('商品不存在')
      const qty = quantity(b.sQty)
      if (qty === null)
        return refuse('数量不正确')
      const cart = cartOf(ctx.company, b.sUserId, b.sParId)
      let line = cart.find(l => l.proid === p.proid)
      if (!line) {
        line = { proid: p.proid, qty: 0, unitType: '', spec: '', makeDate: '', isStop: false, remark: '' }
        cart.push(line)
      }
      line.qty = qty
      // The presence of sUnite marks the detailed form, which overwrites the line's details and
      // keeps it even at quantity 0. The quick form touches the quantity alone and at 0 takes the
      // line out; for a product not yet in the cart, the line just added goes again.
      const detail = b.sUnite !== undefined
      if (detail) {
        line.spec = text(b.sUnite)
        line.unitType = b.sUniteType === '大' || b.sUniteType === '小' ? b.sUniteType : ''
        line.makeDate = text(b.sMakeDate)
        line.isStop = stopped(b.sIsStop)
        line.remark = text(b.sRemark)
      }
      else if (qty === 0) {
        cart.splice(cart.indexOf(line), 1)
      }
      return ok(null, detail ? '修改成功' : '')
    },
    'Commodity/ModDeleteXDCart': (b, ctx) => {
      const cart = cartOf(ctx.company, b.sUserId, b.sParId)
      const at = cart.findIndex(l => l.proid === b.sProId)
      if (at < 0)
        return refuse('商品不在在店库存中')
      cart.splice(at, 1)
      return scripted('xdRemove') ?? ok(null, '删除成功')
    },
    'Partner/ModClearXDCart': (b, ctx) => {
      cartOf(ctx.company, b.sUserId, b.sParId).length = 0
      return scripted('xdClear') ?? ok(null, '清空成功')
    },
    'Partner/UpdXDSwapWX': (b, ctx) => {
      const cart = cartOf(ctx.company, b.SalesId, b.sPartnerId)
      if (cart.length === 0)
        return refuse('请先加入商品')
      // The lines are copied one by one because the cart array is emptied right after and a record
      // must keep what was submitted.
      state.records.push({ company: ctx.company, userId: text(b.SalesId), partnerId: text(b.sPartnerId), userName: text(b.Cre_User), position: text(b.upPosition), lines: cart.map(l => ({ ...l })) })
      cart.length = 0
      return ok(null, '在库记录已保存')
    },
    'Partner/GetXDPicWX': (b, ctx) => ok(state.photos
      .filter(x => x.company === ctx.company && x.userId === text(b.sUserId) && x.partnerId === text(b.sParId))
      .sort((x, y) => x.picId - y.picId)
      .map(x => ({ picUrl: linkOf(x.picUrl, ctx), PicRemark: x.kind, PicId: x.picId }))),
    'Partner/UpdXDPicWX': (b, ctx) => {
      const reply = scripted('xdPicRecord')
      if (reply)
        return reply
      const picId = Number(b.PicId)
      const kind = Number(b.sRemark)
      if (!text(b.Pic))
        return refuse('缺少图片')
      if (!Number.isInteger(picId) || picId < 1)
        return refuse('照片序号不正确')
      if (kind < 11 || kind > 15)
        return refuse('照片类型不正确')
      const photo = { company: ctx.company, userId: text(b.sUserId), partnerId: text(b.sParId), picId, picUrl: text(b.Pic), kind, userName: text(b.sUserName), position: text(b.upPosition), latX: text(b.latX), latY: text(b.latY) }
      // The number names the photo: a second one under it replaces the first.
      const same = state.photos.findIndex(x => x.company === photo.company && x.userId === photo.userId && x.partnerId === photo.partnerId && x.picId === picId)
      if (same >= 0)
        state.photos[same] = photo
      else
        state.photos.push(photo)
      return ok(null, '保存成功')
    },
    'Commodity/UpdProPic': (b, ctx) => {
      const reply = scripted('upload')
      if (reply)
        return reply
      const file = ctx.files?.find(f => f.field === 'files')
      if (!file || file.bytes.length === 0)
        return refuse('未收到图片')
      // The format is judged by the leading bytes, not by the file name or the declared type.
      if (!startsWith(file.bytes, PNG) && !startsWith(file.bytes, JPEG))
        return refuse('图片格式不正确')
      if (!PICTURE_TYPES.has(text(b.type)))
        return refuse('图片类型不正确')
      if (!text(b.ConnString))
        return refuse('缺少连接')
      // Counted after the checks, so a refused upload leaves no gap in the numbers.
      const n = ++state.uploads
      const ext = startsWith(file.bytes, PNG) ? 'png' : 'jpg'
      const stored = { type: file.type || `image/${ext}`, bytes: file.bytes, kind: text(b.type) }
      state.files.set(`${ctx.company}/uploads/${n}.${ext}`, stored)
      // Both names lead to the same stored object; no second picture is made.
      state.files.set(`${ctx.company}/uploads/${n}_bmp.${ext}`, stored)
      const base = `${ctx.origin}/co/${ctx.company}/uploads/${n}`
      return ok({ img: `${base}.${ext}`, imgBmp: `${base}_bmp.${ext}` }, '上传成功')
    },
  },
})
