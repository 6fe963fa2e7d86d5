/*
 * Answers the shop requests of the account service and writes their results into the shared shop
 * object, where the company service's handlers find them. The company is not taken from the
 * context: it comes from a connection string, from the save path of an upload or from the shop
 * record.
 */
import type { HandlerContext } from '../types'
import { POSTER_PNG, resetShop, shop } from '../seed/shop'
import { defineHandlers, ok, refuse } from '../types'

// The online shop on the account service: creating and editing the shop record,
// the shop picture upload and the share poster.

const text = (v: unknown) => String(v ?? '')

/** The company a connection string names: its last "/co/<id>" segment. */
function companyOfConn(conn: string): string | null {
  // Text ending in /co/A01 gives A01; a trailing slash or further segment gives null.
  return /\/co\/([^/]+)$/.exec(conn)?.[1] ?? null
}

const PICTURE_TYPES: Record<string, string> = { 'image/png': 'png', 'image/jpeg': 'jpg' }

function upload(b: Record<string, any>, ctx: HandlerContext) {
  const file = ctx.files?.find(f => f.field === 'file')
  const savepath = text(b.savepath)
  // The folder suffix is cut off first, so that a path ending in /co/A01/KindImage leaves the form
  // companyOfConn can read.
  const company = savepath.endsWith('/KindImage') ? companyOfConn(savepath.slice(0, -'/KindImage'.length)) : null
  if (!file || !file.bytes.length)
    return refuse('请选择图片')
  if (!company || !PICTURE_TYPES[file.type])
    return refuse(company ? '图片格式不正确' : '保存路径不正确')
  // The running number keeps uploads apart, whatever their original file names.
  const path = `KindImage/${shop.nextFile++}.${PICTURE_TYPES[file.type]}`
  shop.files.set(`${company}/${path}`, { type: file.type, bytes: file.bytes })
  return ok([`${ctx.origin}/co/${company}/${path}`])
}

function poster(b: Record<string, any>, ctx: HandlerContext) {
  const found = shop.shops.find(s => s.ShopID === text(b.shopId))
  if (!found || !text(b.ProId))
    return refuse(found ? '请选择商品' : '店铺不存在')
  // The number comes from the count of posters, so each poster must be pushed below or the next
  // would overwrite its file.
  const path = `Poster/${shop.posters.length + 1}.png`
  shop.files.set(`${found.company}/${path}`, { type: 'image/png', bytes: POSTER_PNG })
  const link = `${ctx.origin}/co/${found.company}/${path}`
  shop.posters.push({ link, request: { ...b } })
  return ok(link)
}

export default defineHandlers({
  service: 'account',
  reset: resetShop,
  routes: {
    'Shop/CreateSaleShopWX': (b) => {
      const company = companyOfConn(text(b.ConnString))
      if (!company)
        return refuse('企业连接不正确')
      if (shop.shops.some(s => s.company === company))
        return refuse('该企业已开设店铺')
      // Ids follow the count of shops: with two present, the next is S1003. Removing a shop would
      // make an id repeat.
      shop.shops.push({ ShopID: `S${1001 + shop.shops.length}`, ShopName: text(b.ShopName), Tel: text(b.Tel), Address: text(b.Address), company, createdBy: text(b.UserName) })
      return ok(null, '开设成功')
    },
    'Shop/ModShopDtl': (b) => {
      const found = shop.shops.find(s => s.ShopID === text(b.shopId))
      if (!found)
        return refuse('店铺不存在')
      // Missing fields become empty text and overwrite the old values; id, company and creator
      // stay.
      Object.assign(found, { ShopName: text(b.ShopName), Tel: text(b.Tel), Address: text(b.Address) })
      return ok(null, '修改成功')
    },
    'Picture/UpdWXSalePic': upload,
    'Shop/GetWXCode': poster,
  },
})
