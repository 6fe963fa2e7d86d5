/*
 * Answers warehouse, stock count, transfer and stock history requests against the shared company
 * data. Goods are first gathered in a cart, kept per user and warehouse or pair of warehouses;
 * submitting turns the cart into a numbered document, writes the new stock through moveStock,
 * which logs the change, and empties the cart. Cart lines keep the unit the user chose, so
 * quantities are converted through rateOf where they meet stock. Documents and changes live in a
 * state per company that is built on first use from the stock at that moment.
 */
import type { Product, Warehouse } from '../seed/company'
import type { CountDocument, TransferDocument, WarehouseState } from '../seed/warehouse'
import type { Envelope, Handler } from '../types'
import { knobs } from '../knobs'
import { companyOf } from '../seed'
import { DEPOT_TYPES, seedWarehouseState } from '../seed/warehouse'
import { defineHandlers, ok, paged, refuse } from '../types'

// Warehouses, stock, stock counts and transfers with their carts, and the stock change history.
// Stock is held in small units per warehouse on the shared products.

interface StockLine {
  proId: string
  /**
   * One of the product's two unit names; qty counts in this unit, not in small units.
   */
  unit: string
  qty: number
  remark: string
}

const states = new Map<string, WarehouseState>()
const carts = new Map<string, StockLine[]>()

function stateOf(company: string): WarehouseState {
  let state = states.get(company)
  if (!state) {
    // The stock is read when a company is first asked for, so the submit routes fetch the state
    // before they move anything.
    const stock = companyOf(company).products.flatMap(p => Object.entries(p.stock).map(([depotId, qty]) => ({ proId: p.proid, depotId, qty })))
    state = seedWarehouseState(stock)
    states.set(company, state)
  }
  return state
}

function cartOf(...key: unknown[]): StockLine[] {
  // Count carts and transfer carts share one map; the leading word keeps them apart, as in
  // count|A01|U1|D01. Null and undefined become empty parts.
  const k = key.map(v => String(v ?? '')).join('|')
  let cart = carts.get(k)
  if (!cart) {
    cart = []
    carts.set(k, cart)
  }
  return cart
}

/**
 * The cart routes and the submit route name the warehouse by different fields; reading either one
 * leads them to the same cart.
 */
const countCartOf = (company: string, b: Record<string, any>) => cartOf('count', company, b.sUserId, b.DepotId ?? b.sDepotId)
const transferCartOf = (company: string, user: unknown, from: unknown, to: unknown) => cartOf('move', company, user, from, to)

const round2 = (n: number) => Math.round(n * 100) / 100

/** Small units in one unit of `unit`; null for a unit the product does not have. */
function rateOf(p: Product, unit: string): number | null {
  return unit === p.smallUnit ? 1 : unit === p.bigUnit ? p.rate : null
}

function stockIn(p: Product, depotId: string, unit: string): number {
  // With 30 small units in stock and a rate of 12, the big unit shows 2.5. A warehouse missing
  // from the stock table counts as 0.
  return round2((p.stock[depotId] ?? 0) / (rateOf(p, unit) ?? 1))
}

function listedUnit(p: Product, uniteType: unknown, line?: StockLine): string {
  // An explicit choice of big or small wins, then the unit of the cart line, then the small unit.
  return uniteType === '大' ? p.bigUnit : uniteType === '小' ? p.smallUnit : (line?.unit ?? p.smallUnit)
}

function parseQty(value: unknown): number | null {
  const text = String(value ?? '').trim()
  // The pattern is needed because Number reads an empty string as 0. Accepted are forms such as
  // 12, -3, 5. and .5; 1e3 is not.
  if (!/^[-+]?(?:\d+(?:\.\d*)?|\.\d+)$/.test(text))
    return null
  return Number(text)
}

function now(): string {
  const d = new Date()
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`
}

/**
 * Counts and transfers draw on the same counter, so their numbers interleave. A count on 5 January
 * 2027 that brings seq to 12 gets PD202701050012.
 */
function nextCode(state: WarehouseState, prefix: string): string {
  state.seq++
  return `${prefix}${now().slice(0, 10).replace(/-/g, '')}${String(state.seq).padStart(4, '0')}`
}

function productOf(company: string, proId: unknown): Product | undefined {
  return companyOf(company).products.find(p => p.proid === proId)
}

function warehouseOf(company: string, id: unknown): Warehouse | undefined {
  return companyOf(company).warehouses.find(w => w.depotId === id)
}

function matches(p: Product, b: Record<string, any>): boolean {
  const key = String(b.sQueryKey ?? '')
  return (!b.prokind1 || p.kind === b.prokind1) && (!b.prokind2 || p.subKind === b.prokind2)
    && (!key || p.proName.includes(key) || p.barCode.includes(key))
}

const specText = (p: Product) => `1${p.bigUnit}=${p.rate}${p.smallUnit}`
const lastInfo = (p: Product) => `整箱 ${p.rate}${p.smallUnit}/${p.bigUnit}`

/** Writes one product's cart line: the quick form keeps the line's unit, the sheet's names its own. */
function writeLine(company: string, cart: StockLine[], b: Record<string, any>): Envelope {
  // Product, quantity and unit are checked before the cart is touched, so a refusal leaves it as
  // it was.
  const p = productOf(company, b.ProId)
  if (!p)
    return refuse('商品不存在')
  const qty = parseQty(b.sQty)
  if (qty === null)
    return refuse('数量不正确')
  // Null stands for the quick form, which names no unit: a new line then starts in small units.
  // Sent with a unit, the quantity is taken as already in that unit and nothing is converted.
  const named = b.ProUnite === undefined ? null : String(b.ProUnite)
  if (named !== null && rateOf(p, named) === null)
    return refuse('单位不存在')
  let line = cart.find(l => l.proId === p.proid)
  if (!line) {
    line = { proId: p.proid, unit: named ?? p.smallUnit, qty, remark: '' }
    cart.push(line)
  }
  line.qty = qty
  if (named !== null)
    line.unit = named
  if (b.sRemark !== undefined && b.ProUnite !== undefined)
    line.remark = String(b.sRemark)
  return ok(null, '')
}

function removeLine(cart: StockLine[], proId: unknown): Envelope {
  // An empty or missing id clears the whole cart. Setting the length empties the array held in the
  // map, so later lookups find the same one.
  if (String(proId ?? '') === '') {
    cart.length = 0
    return ok(null, '清空成功')
  }
  const at = cart.findIndex(l => l.proId === proId)
  if (at < 0)
    return refuse('商品不在单据中')
  cart.splice(at, 1)
  return ok(null, '移除成功')
}

function goodsRows(company: string, b: Record<string, any>, cart: StockLine[], stockKey: 'proquantity' | 'Proquantity') {
  return companyOf(company).products.filter(p => matches(p, b)).map((p) => {
    const line = cart.find(l => l.proId === p.proid)
    const unit = listedUnit(p, b.uniteType, line)
    // The cart quantity is shown in the listed unit, going through small units: 2 big units at a
    // rate of 12 appear as 24 when the list is in small units.
    const inCart = line ? round2(line.qty * (rateOf(p, line.unit) ?? 1) / (rateOf(p, unit) ?? 1)) : 0
    return {
      proid: p.proid,
      proName: p.proName,
      proLink: p.pic,
      barCode: p.barCode,
      uniteName: unit,
      type: specText(p),
      LastInfo: lastInfo(p),
      [stockKey]: stockIn(p, String(b.DepotId ?? ''), unit),
      sQty: inCart,
    }
  })
}

function cartLines(company: string, cart: StockLine[], depotId: string) {
  return cart.map((l) => {
    const p = productOf(company, l.proId)!
    return {
      proId: p.proid,
      proName: p.proName,
      proLink: p.pic,
      istejia: 'false',
      barCode: p.barCode,
      proUnite: l.unit,
      lastInfo: lastInfo(p),
      proquantity: stockIn(p, depotId, l.unit),
      sQty: l.qty,
    }
  })
}

function cartSum(cart: StockLine[]) {
  // Quantities are added as entered, without converting units, so 2 big and 3 small units show as
  // 5.
  return ok([{ sProCount: cart.length, sQty: round2(cart.reduce((a, l) => a + l.qty, 0)) }])
}

function sheetRecord(company: string, proId: unknown, line: StockLine | undefined): Envelope {
  const p = productOf(company, proId)
  if (!p)
    return refuse('商品不存在')
  // No line gives an empty quantity rather than 0, so a blank sheet differs from a line entered as
  // zero.
  return ok([{
    proId: p.proid,
    proName: p.proName,
    sQty: line?.qty ?? '',
    Unite: line?.unit ?? p.smallUnit,
    maxUName: p.bigUnit,
    minUName: p.smallUnit,
    remark: line?.remark ?? '',
  }])
}

/** Sets a product's stock in a warehouse and records the movement. */
function moveStock(company: string, p: Product, depotId: string, small: number, code: string, act: string): void {
  // The argument is the new total, not the difference. Going from 30 to 24 logs a change of -6
  // with 24 as the stock after it. New entries go to the front, so the history reads newest first.
  const before = p.stock[depotId] ?? 0
  p.stock[depotId] = round2(small)
  stateOf(company).changes.unshift({ proId: p.proid, depotId, actDate: now(), swapCode: code, act, qtyChg: round2(small - before), invLog: p.stock[depotId] })
}

function documentsFor<T extends { creatorId: string, creatorName: string, swapCode: string }>(all: T[], b: Record<string, any>, names: (d: T) => string[]) {
  const key = String(b.sQueryKey ?? '')
  const creator = String(b.cre_user ?? '')
  // Group '0' matches the creator by id; otherwise a creator name filters if one is given. The
  // search word may hit the document number or a name supplied by the caller.
  return all.filter(d => (String(b.Group) === '0' ? d.creatorId === b.sUserId : !creator || d.creatorName === creator)
    && (!key || d.swapCode.includes(key) || names(d).some(n => n.includes(key))))
}

function countRow(d: CountDocument) {
  return { depotName: d.depotName, status: d.status, swapCode: d.swapCode, remark: d.remark, swapDate: d.swapDate }
}

function transferRow(d: TransferDocument) {
  return { depotFrom: d.depotFrom, depotTo: d.depotTo, status: d.status, swapCode: d.swapCode, remark: d.remark, swapDate: d.swapDate }
}

function creatorName(company: string, userId: unknown, fallback: unknown): string {
  // The employee list wins; the posted name is used for an id that is not on it.
  return companyOf(company).employees.find(e => e.employeeId === userId)?.employeeName ?? String(fallback ?? '')
}

function stockRows(company: string, b: Record<string, any>) {
  const c = companyOf(company)
  const waiting = stateOf(company).waiting
  const key = String(b.sQueryKey ?? '')
  const whId = String(b.WhId ?? '')
  const whName = String(b.DeportName ?? '')
  const isZero = String(b.IsZero ?? '')
  // Builds one row per open warehouse and product, including products without stock there. A
  // warehouse id takes precedence over a name.
  const rows = c.warehouses
    .filter(w => w.onOff === 0 && (whId ? w.depotId === whId : !whName || w.depotName === whName))
    .flatMap(w => c.products.map((p) => {
      const stock = p.stock[w.depotId] ?? 0
      // Capped at the stock, so 8 waiting against 5 in stock shows 5 on the way and 0 usable.
      const onTheWay = Math.min(stock, waiting[`${p.proid}|${w.depotId}`] ?? 0)
      return {
        proId: p.proid,
        proName: p.proName,
        proCode: p.barCode,
        proLinkBmp: p.pic,
        type: specText(p),
        uniteName: p.smallUnit,
        kindName: `${p.kind}\\${p.subKind}`,
        depotId: w.depotId,
        depotName: w.depotName,
        status: stock > 0 ? '正常' : '缺货',
        ontheway: onTheWay,
        canUseQty: round2(stock - onTheWay),
      }
    }))
  return rows.filter(r => (isZero === '' || (isZero === '1' ? r.status === '正常' : r.status === '缺货'))
    && (!key || [r.proName, r.type, r.kindName, r.proCode].some(t => t.includes(key))))
}

/** A reply a test asked for, e.g. knobs.set('warehouseReplies', { 'WareHouse/Upd_MakeInv': { code: -2, msg: '...' } }). */
function scripted(path: string, h: Handler): Handler {
  // The knob is read on each request, so a test may set it after the routes are built. A scripted
  // reply skips the handler, and nothing is written.
  return (b, ctx) => knobs.get<Record<string, Envelope>>('warehouseReplies', {})[path] ?? h(b, ctx)
}

const routes: Record<string, Handler> = {
  // Warehouses
  'WareHouse/GetWHList': (b, ctx) => {
    const key = String(b.sQueryKey ?? '')
    const state = Number(b.sIsOnOff) === 1 ? 1 : 0
    return paged(companyOf(ctx.company).warehouses.filter(w => w.onOff === state && (!key || w.depotName.includes(key))), b)
  },
  'WareHouse/WHIsOnOff': (b, ctx) => {
    const w = warehouseOf(ctx.company, b.DepotId)
    if (!w)
      return refuse('仓库不存在')
    w.onOff = Number(b.sIsOnOff) === 1 ? 1 : 0
    return ok(null, w.onOff === 1 ? '停用成功' : '启用成功')
  },
  'WareHouse/DelDepotData': (b, ctx) => {
    const c = companyOf(ctx.company)
    const at = c.warehouses.findIndex(w => w.depotId === b.sDepotId)
    if (at < 0)
      return refuse('仓库不存在')
    // Compared with 0 for difference, not for being greater, so a negative balance blocks the
    // deletion too.
    if (c.products.some(p => (p.stock[b.sDepotId] ?? 0) !== 0))
      return refuse('该仓库还有库存，不能删除')
    c.warehouses.splice(at, 1)
    return ok(null, '删除成功')
  },
  'WareHouse/GetDepotType': () => ok([...DEPOT_TYPES]),
  'WareHouse/ModDepotData': (b, ctx) => {
    const c = companyOf(ctx.company)
    const name = String(b.sDepotName ?? '').trim()
    if (!name)
      return refuse('请输入仓库名称')
    if (!DEPOT_TYPES.includes(String(b.sDepotType)))
      return refuse('仓库类型不存在')
    // A missing id means a new warehouse, a given one an edit. The name check leaves out the
    // warehouse being edited, so saving it under its present name works.
    const id = b.sDepotId === undefined ? null : String(b.sDepotId)
    if (c.warehouses.some(w => w.depotName === name && w.depotId !== id))
      return refuse('仓库名称已存在')
    const fields = { depotName: name, type: String(b.sDepotType), remark: String(b.sRemark ?? ''), onOff: (Number(b.sIsOnOff) === 1 ? 1 : 0) as 0 | 1 }
    if (id === null) {
      // Takes the highest number in use plus one, not the count, so a removed warehouse in the
      // middle causes no clash: D01 and D03 lead to D04.
      const next = c.warehouses.reduce((n, w) => Math.max(n, Number(w.depotId.slice(1)) || 0), 0) + 1
      c.warehouses.push({ depotId: `D${String(next).padStart(2, '0')}`, ...fields })
      return ok(null, '新增成功')
    }
    const w = c.warehouses.find(x => x.depotId === id)
    if (!w)
      return refuse('仓库不存在')
    Object.assign(w, fields)
    return ok(null, '修改成功')
  },
  'WareHouse/GetInvWHList': (b, ctx) => {
    const key = String(b.sQueryKey ?? '')
    return ok(companyOf(ctx.company).warehouses.filter(w => w.onOff === 0 && (!key || w.depotName.includes(key))))
  },

  // Goods of both carts
  'WareHouse/GetProMAMOWX': (b, ctx) => {
    // MO selects the transfer cart; the two kinds of cart also get the stock field spelled with
    // different capitals.
    const transfer = b.MAMO === 'MO'
    const cart = transfer ? transferCartOf(ctx.company, b.sUserId, b.DepotId, b.DeportTo) : countCartOf(ctx.company, b)
    return paged(goodsRows(ctx.company, b, cart, transfer ? 'Proquantity' : 'proquantity'), b)
  },

  // The count cart, per user and warehouse
  'WareHouse/ModMakeInvCart': (b, ctx) => writeLine(ctx.company, countCartOf(ctx.company, b), b),
  'WareHouse/GetMakeInvCartSum': (b, ctx) => cartSum(countCartOf(ctx.company, b)),
  'WareHouse/GetMakeInvCart': (b, ctx) => ok(cartLines(ctx.company, countCartOf(ctx.company, b), String(b.DepotId ?? ''))),
  'WareHouse/GetMakeProWX': (b, ctx) => sheetRecord(ctx.company, b.sProId, countCartOf(ctx.company, b).find(l => l.proId === b.sProId)),
  'WareHouse/DelMakeInvCart': (b, ctx) => removeLine(countCartOf(ctx.company, b), b.ProId),
  'WareHouse/Upd_MakeInv': (b, ctx) => {
    const cart = countCartOf(ctx.company, b)
    const w = warehouseOf(ctx.company, b.sDepotId)
    if (!w)
      return refuse('仓库不存在')
    if (cart.length === 0)
      return refuse('请先加入商品')
    const state = stateOf(ctx.company)
    const code = nextCode(state, 'PD')
    const lines = cart.map((l) => {
      const p = productOf(ctx.company, l.proId)!
      // Built before moveStock runs, because proQuantity has to show the stock as it was before
      // the count.
      const line = { proId: p.proid, proName: p.proName, proLink: p.pic, proQuantity: stockIn(p, w.depotId, l.unit), realQuantity: l.qty, proUnite: l.unit }
      // The counted figure replaces the stock: 2 big units at a rate of 12 set it to 24, whatever
      // it was before.
      moveStock(ctx.company, p, w.depotId, l.qty * (rateOf(p, l.unit) ?? 1), code, '盘点')
      return line
    })
    state.counts.unshift({ swapCode: code, depotId: w.depotId, depotName: w.depotName, status: '已审核', remark: String(b.sRemark ?? ''), swapDate: now(), creatorId: String(b.sUserId ?? ''), creatorName: creatorName(ctx.company, b.sUserId, b.sUserName), lines })
    cart.length = 0
    return ok(null, '盘点成功')
  },

  // The transfer cart, per user and pair of warehouses
  'WareHouse/ModMokeInvCart': (b, ctx) => writeLine(ctx.company, transferCartOf(ctx.company, b.sUserId, b.DepotFrId, b.DepotToId), b),
  'WareHouse/GetMokeInvCartSum': (b, ctx) => cartSum(transferCartOf(ctx.company, b.sUserId, b.DepotFrId, b.DepotToId)),
  'WareHouse/GetMoveInvCart': (b, ctx) => ok(cartLines(ctx.company, transferCartOf(ctx.company, b.sUserId, b.DepotFrId, b.DepotToId), String(b.DepotFrId ?? ''))),
  'WareHouse/GetMoveProWX': (b, ctx) => {
    // The record names only the source: the line is looked up in the user's carts from it.
    const prefix = ['move', ctx.company, String(b.sUserId ?? ''), String(b.DepotId ?? '')].join('|')
    // The closing bar in the test keeps warehouse D1 from matching D10. If several carts from this
    // source hold the product, the one created first wins.
    const line = [...carts.entries()].filter(([k]) => k.startsWith(`${prefix}|`)).flatMap(([, c]) => c).find(l => l.proId === b.sProId)
    return sheetRecord(ctx.company, b.sProId, line)
  },
  'WareHouse/DelMoveInvCart': (b, ctx) => removeLine(transferCartOf(ctx.company, b.sUserId, b.DepotFrId, b.DepotToId), b.ProId),
  'WareHouse/Upd_MoveInv': (b, ctx) => {
    const cart = transferCartOf(ctx.company, b.sUserId, b.sDepotFrId, b.sDepotToId)
    const from = warehouseOf(ctx.company, b.sDepotFrId)
    const to = warehouseOf(ctx.company, b.sDepotToId)
    if (!from || !to || from === to)
      return refuse('请选择调出和调入仓库')
    if (cart.length === 0)
      return refuse('请先加入商品')
    // All lines are checked before the first one moves, so a refusal leaves both warehouses
    // unchanged. A product has one line per cart, so testing lines singly covers its whole amount.
    for (const l of cart) {
      const p = productOf(ctx.company, l.proId)!
      if (l.qty <= 0)
        return refuse(`${p.proName}的调拨数量必须大于0`)
      if (l.qty * (rateOf(p, l.unit) ?? 1) > (p.stock[from.depotId] ?? 0))
        return refuse(`${p.proName}可调库存不足`)
    }
    const state = stateOf(ctx.company)
    const code = nextCode(state, 'DB')
    const lines = cart.map((l) => {
      const p = productOf(ctx.company, l.proId)!
      const small = l.qty * (rateOf(p, l.unit) ?? 1)
      // Each line logs two changes under one code. Moving 2 big units at a rate of 12 takes the
      // source from 30 to 6 and adds 24 to the target.
      moveStock(ctx.company, p, from.depotId, (p.stock[from.depotId] ?? 0) - small, code, '调拨出库')
      moveStock(ctx.company, p, to.depotId, (p.stock[to.depotId] ?? 0) + small, code, '调拨入库')
      return { proId: p.proid, proName: p.proName, proLink: p.pic, proQuantity: l.qty, proUnite: l.unit }
    })
    state.transfers.unshift({ swapCode: code, fromId: from.depotId, toId: to.depotId, depotFrom: from.depotName, depotTo: to.depotName, status: '已审核', remark: String(b.sRemark ?? ''), swapDate: now(), creatorId: String(b.sUserId ?? ''), creatorName: creatorName(ctx.company, b.sUserId, b.sUserName), lines })
    // Emptied last, after the lines have been copied into the document.
    cart.length = 0
    return ok(null, '调拨成功')
  },

  // Documents
  'WareHouse/GetMakeInvList': (b, ctx) => paged(documentsFor(stateOf(ctx.company).counts, b, d => [d.depotName]).map(countRow), b),
  'WareHouse/GetMoveInvList': (b, ctx) => paged(documentsFor(stateOf(ctx.company).transfers, b, d => [d.depotFrom, d.depotTo]).map(transferRow), b),
  'WareHouse/GetMakeInvDtl': (b, ctx) => {
    const d = stateOf(ctx.company).counts.find(x => x.swapCode === b.SwapCode)
    return d ? ok(d.lines) : refuse('单据不存在')
  },
  'WareHouse/GetMoveInvDtl': (b, ctx) => {
    const d = stateOf(ctx.company).transfers.find(x => x.swapCode === b.SwapCode)
    return d ? ok(d.lines) : refuse('单据不存在')
  },

  // Stock query
  'Commodity/Rpt_InvWHWXNew': (b, ctx) => paged(stockRows(ctx.company, b), b),
  'Commodity/GetProInvStatus': () => ok([{ id: -1, value: '全部' }, { id: 1, value: '正常' }, { id: 0, value: '缺货' }]),
  'Commodity/GetInvChgDtl': (b, ctx) => paged(stateOf(ctx.company).changes.filter(c => c.proId === b.ProId && c.depotId === b.DeportId), b),
}

export default defineHandlers({
  service: 'company',
  // Stock itself lies on the shared products and is not restored here; the next request that needs
  // the state rebuilds it from whatever they hold then.
  reset: () => {
    states.clear()
    carts.clear()
  },
  routes: Object.fromEntries(Object.entries(routes).map(([path, h]) => [path, scripted(path, h)])),
})
