/*
 * Keeps carts in memory, prices and edits their lines, and turns a cart into a bill. The cart
 * routes find a cart through sUserId and sParId, the two submit routes through SalesId and
 * sPartnerId, so both pairs must name the same user and partner to reach the same lines.
 * Submitting copies the lines into a bill and then empties the cart. To change an existing bill,
 * loadBillIntoCart first fills the cart from it, and Upd_ReSwapBill_WX later writes the cart back
 * over that bill.
 */
import type { Company, Product } from '../seed/company'
import type { Envelope } from '../types'
import { knobs } from '../knobs'
import { companyOf } from '../seed'
import { addBill, billsOf, nextBillCode } from '../seed/bills'
import { defineHandlers, ok, paged, refuse } from '../types'

// The order cart: held per company, user, partner and bill type, written line by line.

type UnitType = '小' | '大'

/**
 * The price is per unitType, so the two have to change together. The gift quantity has a unit of
 * its own, which may differ from the ordered one.
 */
interface CartLine {
  proid: string
  unitType: UnitType
  qty: number
  price: number
  tejia: boolean
  largessQty: number
  largessUnitType: UnitType | ''
  zengType: number
  remark: string
  depotId: string
}

/**
 * Handlers change the arrays in place. Emptying one with length = 0 keeps the map's entry valid,
 * where assigning a new array to a local variable would leave the stored cart as it was.
 */
const carts = new Map<string, CartLine[]>()

function cartKey(company: string, user: unknown, partner: unknown, type: unknown): string {
  // A missing part counts as empty text, so undefined and '' lead to the same cart. A full key
  // looks like A01|U1001|C001|S.
  return [company, String(user ?? ''), String(partner ?? ''), String(type ?? '')].join('|')
}

function cartOf(key: string): CartLine[] {
  let cart = carts.get(key)
  // Even a read creates the cart, so callers get an array they can push to and needn't test for a
  // missing one.
  if (!cart) {
    cart = []
    carts.set(key, cart)
  }
  return cart
}

const round2 = (n: number) => Math.round(n * 100) / 100

function unitName(p: Product, t: UnitType | ''): string {
  return t === '大' ? p.bigUnit : t === '小' ? p.smallUnit : ''
}

function unitPrice(p: Product, t: UnitType): number {
  return t === '大' ? p.bigPrice : p.price
}

/** Stock is kept in small units; large-unit stock is shown in whole and part boxes. */
function stockIn(p: Product, t: UnitType, depotId?: string): number {
  // Without a depot the stock of all depots is added up; a depot the product has no entry for
  // counts as 0.
  const small = depotId ? (p.stock[depotId] ?? 0) : Object.values(p.stock).reduce((a, b) => a + b, 0)
  // With 12 small units to the large one, a stock of 30 shows as 2.5.
  return t === '大' ? round2(small / p.rate) : small
}

function convert(qty: number, from: UnitType, to: UnitType, rate: number): number {
  if (from === to)
    return qty
  // With a rate of 12, 2 large become 24 small, and 5 small become 0.42 large. Because of the
  // rounding, converting back gives 5.04, so the stored line keeps its own unit and quantity.
  return round2(from === '大' ? qty * rate : qty / rate)
}

function unitTypeOf(value: unknown): UnitType | '' {
  // Anything unknown becomes '', which is falsy, so callers can chain a fallback with ||.
  return value === '小' || value === '大' ? value : ''
}

function parseAmount(value: unknown): number | null {
  // Blank or missing input is 0, while text that is no finite number gives null. Callers have to
  // test for null itself, since 0 is a valid amount.
  const text = String(value ?? '').trim()
  if (text === '')
    return 0
  const n = Number(text)
  return Number.isFinite(n) ? n : null
}

function lineAmount(line: CartLine): number {
  // Each line is rounded before it is added up, so a total equals the sum of the line amounts.
  return round2(line.qty * line.price)
}

function cartLineRow(line: CartLine, p: Product) {
  return {
    proid: p.proid,
    proName: p.proName,
    proLink: p.pic,
    istejia: String(line.tejia),
    price: line.price,
    unite: unitName(p, line.unitType),
    sQty: line.qty,
    largessqty: line.largessQty,
    largessUnite: unitName(p, line.largessUnitType),
  }
}

function productRow(p: Product, line: CartLine | undefined, listed: UnitType) {
  // The cart quantity is shown in the unit the product is listed in: 2 large at a rate of 12
  // appear as 24 in a small-unit list.
  const inCart = line ? convert(line.qty, line.unitType, listed, p.rate) : 0
  // A cart price holds for its own unit only. When the list shows the other unit, the row falls
  // back to that unit's list price.
  const sameUnit = line && line.unitType === listed
  return {
    proid: p.proid,
    proName: p.proName,
    proLinkBmp: p.pic,
    barCode: p.barCode,
    proquantity: stockIn(p, listed),
    lastInfo: `整箱 ${p.rate}${p.smallUnit}/${p.bigUnit}`,
    istejia: String(Boolean(sameUnit && line.tejia)),
    price: sameUnit ? line.price : unitPrice(p, listed),
    unite: unitName(p, listed),
    sQty: inCart,
    largessqty: line?.largessQty ?? 0,
    largessUnite: line ? unitName(p, line.largessUnitType) : '',
  }
}

function matchesQuery(p: Product, key: string): boolean {
  return !key || p.proName.includes(key) || p.barCode.includes(key)
}

/**
 * Builds the bill without storing it or touching the cart, so the same function serves a preview,
 * a new bill and a rewritten one.
 */
function writeBill(company: Company, cart: CartLine[], body: Record<string, any>, code: string) {
  const partner = company.partners.find(x => x.partnerId === body.sPartnerId)
  const lines = cart.map((l) => {
    // Cart lines are made from the company's own products, which is why the lookup is taken as
    // found.
    const p = company.products.find(x => x.proid === l.proid)!
    return {
      proId: p.proid,
      proName: p.proName,
      unitName: unitName(p, l.unitType),
      qty: l.qty,
      price: l.price,
      zengQty: l.largessQty,
      zengUnit: unitName(p, l.largessUnitType),
      depotId: l.depotId,
      remark: l.remark,
    }
  })
  // The bill starts as unposted; a caller that posts it at once overrides status and orderStatus.
  // proQuantity adds quantities as they stand, so 2 large and 3 small make 5.
  return {
    swapCode: code,
    swapType: body.swapType,
    partnerId: String(body.sPartnerId ?? ''),
    partnerName: partner?.partnerName ?? '',
    status: '未过帐',
    orderStatus: '待过帐' as const,
    proQuantity: round2(cart.reduce((a, l) => a + l.qty, 0)),
    remark: String(body.sRemark ?? ''),
    sumAmt: round2(cart.reduce((a, l) => a + lineAmount(l), 0)),
    swapDate: new Date().toISOString().slice(0, 10),
    crE_USER: String(body.Cre_User ?? ''),
    userId: String(body.SalesId ?? ''),
    employeeId: String(body.EmployeeId ?? ''),
    isFD: String(body.isFD ?? ''),
    getAmt: body.sGetAmt ?? '',
    freeAmt: body.sFreeAmt ?? '',
    ledgerId: body.sGetType ?? '',
    rsCode: body.sRSCode ?? '',
    opCode: body.sOPCode ?? '',
    upPosition: String(body.upPosition ?? ''),
    lines,
  }
}

function cartFor(company: string, body: Record<string, any>): CartLine[] {
  return cartOf(cartKey(company, body.sUserId, body.sParId, body.swapType))
}

/** Puts a bill's lines back into its cart, so the bill can be modified in order entry. */
export function loadBillIntoCart(companyId: string, userId: unknown, bill: { partnerId: string, swapType: string, lines: { proId: string, unitName: string, qty: number, price: number, zengQty: number, zengUnit: string, depotId: string, remark: string }[] }): void {
  const company = companyOf(companyId)
  const cart = cartOf(cartKey(companyId, userId, bill.partnerId, bill.swapType))
  // Replaces what the cart held, so loading the same bill twice doesn't double its lines.
  cart.length = 0
  for (const l of bill.lines) {
    // A bill line whose product the company doesn't have is left out of the cart.
    const p = company.products.find(x => x.proid === l.proId)
    if (!p)
      continue
    // A unit name other than the large one counts as small, whereas an unknown gift unit becomes
    // ''.
    const unitType: UnitType = l.unitName === p.bigUnit ? '大' : '小'
    const largessUnitType: UnitType | '' = l.zengUnit === p.bigUnit ? '大' : l.zengUnit === p.smallUnit ? '小' : ''
    // The bill has no tejia flag, so it is derived: a price that differs from the unit's list
    // price sets it. zengType isn't on the bill either and starts again at 1.
    cart.push({ proid: p.proid, unitType, qty: l.qty, price: l.price, tejia: l.price !== unitPrice(p, unitType), largessQty: l.zengQty, largessUnitType, zengType: 1, remark: l.remark, depotId: l.depotId })
  }
}

/** A refusal a test has asked for, e.g. knobs.set('cartWrite', { code: -2, msg: '库存不足' }). */
function scriptedReply(knob: string): Envelope | null {
  return knobs.get<Envelope | null>(knob, null)
}

export default defineHandlers({
  service: 'company',
  reset: () => carts.clear(),
  routes: {
    'Cost/GetParListWX': (b, ctx) => {
      const scripted = scriptedReply('partners')
      if (scripted)
        return scripted
      const key = String(b.sQueryKey ?? '')
      // For S and RS the list holds just partners of kind 1; other bill types see them all.
      const customersOnly = b.swapType === 'S' || b.swapType === 'RS'
      return ok(companyOf(ctx.company).partners
        .filter(p => (!customersOnly || p.kind === 1) && (!key || p.partnerName.includes(key)))
        .map(p => ({ partnerId: p.partnerId, partnerName: p.partnerName, linkMan: p.linkMan, tel: p.tel, address: p.address })))
    },
    'Commodity/GetProKindWX': (_b, ctx) => scriptedReply('categories') ?? ok(companyOf(ctx.company).categories),
    'Commodity/GetProListWX': (b, ctx) => {
      const company = companyOf(ctx.company)
      // Without a partner there is no cart to look in, and the rows show a quantity of 0.
      const cart = b.sParId ? cartFor(ctx.company, b) : []
      const mode = unitTypeOf(b.uniteType)
      const key = String(b.sQueryKey ?? '')
      const rows = company.products
        .filter(p => (!b.prokind1 || p.kind === b.prokind1) && (!b.prokind2 || p.subKind === b.prokind2) && matchesQuery(p, key))
        .map((p) => {
          const line = cart.find(l => l.proid === p.proid)
          // A unit asked for in the request applies to all rows. Otherwise each row uses the unit
          // of its cart line, or small if it has none.
          return productRow(p, line, mode || line?.unitType || '小')
        })
      return paged(rows, b)
    },
    'Order/GetShoppingCartWX': (b, ctx) => {
      const company = companyOf(ctx.company)
      return ok(cartFor(ctx.company, b).map(l => cartLineRow(l, company.products.find(p => p.proid === l.proid)!)))
    },
    'Order/GetShoppingCartSumWX': (b, ctx) => {
      const cart = cartFor(ctx.company, b)
      return ok([{ sQty: round2(cart.reduce((a, l) => a + l.qty, 0)), amtSum: round2(cart.reduce((a, l) => a + lineAmount(l), 0)) }])
    },
    'Commodity/ModShoppingCartWX': (b, ctx) => {
      // Answered before anything is looked up or changed, so a scripted refusal leaves the cart as
      // it was.
      const scripted = scriptedReply('cartWrite')
      if (scripted)
        return scripted
      const company = companyOf(ctx.company)
      const p = company.products.find(x => x.proid === b.sProId)
      if (!p)
        return refuse('商品不存在')
      const qty = parseAmount(b.sQty)
      // A missing gift quantity leaves the stored one alone, while a blank one sets it to 0.
      const gift = b.sLargessQty === undefined ? undefined : parseAmount(b.sLargessQty)
      // Both quantities are checked before the cart is fetched, so a refused request changes
      // nothing.
      if (qty === null || qty < 0 || gift === null || (gift !== undefined && gift < 0))
        return refuse('数量不正确')
      const cart = cartFor(ctx.company, b)
      let line = cart.find(l => l.proid === p.proid)
      // The unit comes from the request, then from the line already in the cart, then defaults to
      // small.
      const unit = unitTypeOf(b.sUniteType) || line?.unitType || '小'
      if (!line) {
        line = { proid: p.proid, unitType: unit, qty: 0, price: unitPrice(p, unit), tejia: false, largessQty: 0, largessUnitType: '', zengType: 1, remark: '', depotId: company.warehouses[0]!.depotId }
        cart.push(line)
      }
      // The old price belonged to the old unit, so it is replaced by the new unit's list price.
      // This has to come before the sAmt block, which may then set a price of its own.
      if (line.unitType !== unit) {
        line.unitType = unit
        line.price = unitPrice(p, unit)
        line.tejia = false
      }
      line.qty = qty
      if (gift !== undefined)
        line.largessQty = gift
      // The presence of sAmt decides, not its value: a blank one sets the price to 0, and one that
      // is no number keeps the current price.
      if (b.sAmt !== undefined) {
        // The full form of the spec sheet.
        line.price = parseAmount(b.sAmt) ?? line.price
        // From here on, fields the request leaves out are reset, apart from the depot, which keeps
        // its value.
        line.tejia = b.sIsTeJia === 'true'
        line.largessUnitType = unitTypeOf(b.sLargessUniteType)
        line.zengType = Number(b.sLargessType) || 1
        line.remark = String(b.sRemark ?? '')
        line.depotId = String(b.sDepotId ?? line.depotId)
      }
      // A line goes once both quantities are 0; one with just a gift stays. Sending 0 for a
      // product not in the cart adds a line and removes it again, and still succeeds.
      if (line.qty === 0 && line.largessQty === 0)
        cart.splice(cart.indexOf(line), 1)
      return ok(null, '添加成功')
    },
    'Commodity/ModDeleteShopingCart': (b, ctx) => {
      const cart = cartFor(ctx.company, b)
      const at = cart.findIndex(l => l.proid === b.sProId)
      if (at < 0)
        return refuse('商品不在购物车中')
      cart.splice(at, 1)
      return ok(null, '删除成功')
    },
    'Commodity/ModClearShopingCart': (b, ctx) => {
      cartFor(ctx.company, b).length = 0
      return ok(null, '清空成功')
    },
    'Commodity/GetAddProWX': (b, ctx) => {
      const company = companyOf(ctx.company)
      const p = company.products.find(x => x.proid === b.sProId)
      if (!p)
        return refuse('商品不存在')
      // For a product not in the cart, price, quantities and unit are answered as empty text
      // rather than 0.
      const line = cartFor(ctx.company, b).find(l => l.proid === p.proid)
      // Products named in this knob report no large unit.
      const smallOnly = knobs.get<string[]>('smallUnitOnly', []).includes(p.proid)
      return ok([{
        proId: p.proid,
        proName: p.proName,
        proLink: p.pic,
        type: `1${p.bigUnit}=${p.rate}${p.smallUnit}`,
        price: line ? line.price : '',
        istejia: line ? String(line.tejia) : 'false',
        tejia: line?.tejia ? line.price : '',
        lastInfo: `整箱 ${p.rate}${p.smallUnit}/${p.bigUnit}`,
        minUName: p.smallUnit,
        maxUName: smallOnly ? '' : p.bigUnit,
        uniteType: line?.unitType ?? '',
        proquantity: line ? stockIn(p, line.unitType) : '',
        sQty: line?.qty ?? '',
        largessqty: line?.largessQty ?? '',
        largessUnite: line ? unitName(p, line.largessUnitType) : '',
        largessUniteType: line?.largessUnitType ?? '',
        zengType: line?.zengType ?? '',
        msg: knobs.get('specHint', ''),
        remark: line?.remark ?? '',
        depotid: line?.depotId ?? '',
      }])
    },
    'Commodity/GetProAmt': (b, ctx) => {
      const p = companyOf(ctx.company).products.find(x => x.proid === b.sProId)
      // Requires one of the product's own unit names, so the choice below can treat whatever isn't
      // large as small.
      if (!p || (b.sUniteName !== p.smallUnit && b.sUniteName !== p.bigUnit))
        return refuse('单位不存在')
      const t: UnitType = b.sUniteName === p.bigUnit ? '大' : '小'
      return ok({ amt: unitPrice(p, t), proquantity: stockIn(p, t) })
    },
    'Commodity/GetDepotListWX': (b, ctx) => {
      const company = companyOf(ctx.company)
      const p = company.products.find(x => x.proid === b.sProId)
      if (!p)
        return refuse('商品不存在')
      // Here an unknown unit is read as small instead of being refused.
      const t: UnitType = b.sUnite === p.bigUnit ? '大' : '小'
      const rows = company.warehouses
        .filter(w => w.onOff === 0)
        .map(w => ({ depotID: w.depotId, depotName: w.depotName, proquantity: stockIn(p, t, w.depotId) }))
        .filter(r => String(b.sIsOverZero) !== '1' || r.proquantity > 0)
      // The service answers a single warehouse as a row by itself.
      return ok(rows.length === 1 ? rows[0] : rows)
    },
    'Commodity/Upd_SwapBill_WX': (b, ctx) => {
      const company = companyOf(ctx.company)
      const cart = cartOf(cartKey(ctx.company, b.SalesId, b.sPartnerId, b.swapType))
      if (cart.length === 0)
        return refuse('请先加入商品')
      // A request without sGetAmt is a first step that asks for the totals; one with it carries
      // the payment.
      const withMoney = b.sGetAmt !== undefined
      // Without money the answer is a preview with code 200: no bill is stored and the cart stays
      // full for the second call. Setting the submitCode knob to 1 skips the preview and writes an
      // unposted bill.
      if (!withMoney && knobs.get<number>('submitCode', 200) !== 1) {
        const bill = writeBill(company, cart, b, '')
        return { code: 200, msg: '', data: { sumAmt: bill.sumAmt, freeAmt: 0, remark: bill.remark, recDate: bill.swapDate, swapCode: '' } }
      }
      const code = nextBillCode(String(b.swapType))
      // A bill written with its money is posted at once: it waits for outbound.
      addBill(ctx.company, { ...writeBill(company, cart, b, code), ...(withMoney ? { status: '已过帐', orderStatus: '待出库' as const } : {}) })
      // The bill's lines are new objects, so emptying the cart doesn't affect them. It happens
      // last, when the bill has been added.
      cart.length = 0
      return { code: 1, msg: '提交成功', data: code }
    },
    'Commodity/Upd_ReSwapBill_WX': (b, ctx) => {
      const scripted = scriptedReply('resubmit')
      if (scripted)
        return scripted
      const company = companyOf(ctx.company)
      const bills = billsOf(ctx.company)
      const at = bills.findIndex(x => x.swapCode === b.SwapCode)
      if (at < 0)
        return refuse('单据不存在')
      const cart = cartOf(cartKey(ctx.company, b.SalesId, b.sPartnerId, b.swapType))
      if (cart.length === 0)
        return refuse('请先加入商品')
      const old = bills[at]!
      // The spread order matters: fields writeBill doesn't set, such as attachedTo, survive from
      // the old bill, while the rest is overwritten and the status returns to unposted. Code and
      // date stay those of the old bill.
      bills[at] = { ...old, ...writeBill(company, cart, b, old.swapCode), swapDate: old.swapDate }
      cart.length = 0
      return { code: 1, msg: '修改成功', data: old.swapCode }
    },
  },
})
