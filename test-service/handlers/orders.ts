/*
 * Takes bills from 待过帐 through 待出库, 待送货 and 待回单 to 单据消账. Upd_SwapBillPost makes the first step,
 * and the next three share two factories: lineList reads the lines of a bill in a given stage, and
 * commit records what was done to them. A bill moves on when all its lines are handled, which may
 * take several requests. Handlers change the bill found by findBill in place, so lists and later
 * steps see the new state. Money attached along the way marks other bills as used.
 */
import type { Bill, BillLine, Stage } from '../seed/bills'
import type { Company } from '../seed/company'
import type { Envelope } from '../types'
import { companyOf } from '../seed'
import { billsOf, resetBills } from '../seed/bills'
import { defineHandlers, ok, refuse } from '../types'
import { loadBillIntoCart } from './orderEntry'

// Order lists, the stages a bill goes through, its processing lines and the money accounts.

const DAY_MS = 86_400_000
const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Month and day are padded to two digits so that comparing the texts also compares the dates,
 * which the filters in matches rely on.
 */
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
const daysAgo = (n: number) => dayText(new Date(Date.now() - n * DAY_MS))
const round2 = (n: number) => Math.round(n * 100) / 100
/**
 * Turns just undefined and null into ''; 0 stays '0', which filters such as Group depend on.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/**
 * The flag picks the product's large unit and its price; false picks the small one.
 */
type SeedLine = [proId: string, qty: number, big: boolean]

/**
 * Partner and product ids must exist in the company, or building the seed fails.
 */
function seedBill(company: Company, o: { code: string, type: Bill['swapType'], partner: string, stage: Stage, posted?: boolean, remark?: string, days: number, by?: 'U1001' | 'U1002', lines?: SeedLine[], sumAmt?: number }): Bill {
  const partner = company.partners.find(p => p.partnerId === o.partner)!
  const lines: BillLine[] = (o.lines ?? []).map(([proId, qty, big]) => {
    const p = company.products.find(x => x.proid === proId)!
    return { proId, proName: p.proName, unitName: big ? p.bigUnit : p.smallUnit, qty, price: big ? p.bigPrice : p.price, zengQty: 0, zengUnit: '', depotId: 'D01', remark: '' }
  })
  const by = o.by ?? 'U1001'
  // An explicit sumAmt wins over the sum of the lines, which bills without lines need. The first
  // stage is unposted in any case; posted: false gives an unposted bill in a later stage, as with
  // XS202612250006.
  return {
    swapCode: o.code,
    swapType: o.type,
    partnerId: partner.partnerId,
    partnerName: partner.partnerName,
    status: o.posted === false || o.stage === '待过帐' ? '未过帐' : '已过帐',
    orderStatus: o.stage,
    proQuantity: round2(lines.reduce((a, l) => a + l.qty, 0)),
    remark: o.remark ?? '',
    sumAmt: o.sumAmt ?? round2(lines.reduce((a, l) => a + l.qty * l.price, 0)),
    swapDate: daysAgo(o.days),
    crE_USER: by === 'U1001' ? '王建国' : '李明',
    userId: by,
    lines,
  }
}

/** Bills in every stage; dates relative to today so the 30-day lists find them. */
export function seedOrderBills(companyId: string): Bill[] {
  // DEMO has its bills built from the partners and products of A01.
  const c = companyOf(companyId === 'DEMO' ? 'A01' : companyId)
  return [
    seedBill(c, { code: 'XS202612300001', type: 'S', partner: 'C001', stage: '待过帐', remark: '请尽快送货', days: 1, lines: [['P001', 2, true], ['P002', 1, true]] }),
    seedBill(c, { code: 'XS202612290002', type: 'S', partner: 'C002', stage: '待出库', days: 2, lines: [['P001', 5, true], ['P003', 2, true], ['P005', 12, false]] }),
    seedBill(c, { code: 'XS202612280003', type: 'S', partner: 'C003', stage: '待送货', days: 3, lines: [['P002', 3, true], ['P004', 4, false]] }),
    seedBill(c, { code: 'XS202612270004', type: 'S', partner: 'C004', stage: '待回单', days: 4, lines: [['P005', 2, true], ['P006', 10, false]] }),
    seedBill(c, { code: 'XS202612260005', type: 'S', partner: 'C005', stage: '单据消账', days: 5, lines: [['P001', 1, true]] }),
    seedBill(c, { code: 'XS202612250006', type: 'S', partner: 'C006', stage: '待出库', posted: false, by: 'U1002', days: 6, lines: [['P003', 1, true]] }),
    seedBill(c, { code: 'XS202610010007', type: 'S', partner: 'C002', stage: '单据消账', days: 60, lines: [['P002', 1, true]] }),
    seedBill(c, { code: 'XT202612290001', type: 'RS', partner: 'C001', stage: '待出库', days: 2, lines: [['P004', 2, false]], sumAmt: 20.5 }),
    seedBill(c, { code: 'XT202612280002', type: 'RS', partner: 'C002', stage: '待出库', by: 'U1002', days: 3, lines: [['P002', 1, true]] }),
    seedBill(c, { code: 'JH202612290001', type: 'P', partner: 'S051', stage: '待过帐', days: 2, lines: [['P001', 10, true]] }),
    seedBill(c, { code: 'JT202612290001', type: 'RP', partner: 'S052', stage: '待过帐', days: 2, lines: [['P003', 1, true]] }),
    seedBill(c, { code: 'ZC202612290001', type: 'OP', partner: 'C001', stage: '单据消账', days: 2, sumAmt: 15 }),
    seedBill(c, { code: 'ZC202612280002', type: 'OP', partner: 'C002', stage: '单据消账', days: 3, sumAmt: 40 }),
    seedBill(c, { code: 'SR202612290001', type: 'OR', partner: 'C001', stage: '单据消账', days: 2, sumAmt: 8.8 }),
    seedBill(c, { code: 'SR202612280002', type: 'OR', partner: 'S051', stage: '单据消账', days: 3, sumAmt: 12.5 }),
  ]
}

function listRow(b: Bill) {
  // Takes the lines out, so list rows carry just the bill's own fields.
  const { lines: _lines, ...row } = b
  return { ...row, recDate: b.swapDate }
}

/**
 * A filter applies when its field is filled in, and a bill has to pass all those that apply.
 */
function matches(b: Bill, q: Record<string, any>): boolean {
  const key = text(q.sQueryKey)
  if (q.swapType && b.swapType !== q.swapType)
    return false
  if (key && !b.swapCode.includes(key) && !b.partnerName.includes(key))
    return false
  if (q.cre_user && b.crE_USER !== q.cre_user)
    return false
  if (q.sPid && b.partnerId !== q.sPid)
    return false
  // This is a text comparison, so the limits need the padded form of swapDate, such as 2026-03-05.
  if (q.DateF && b.swapDate < q.DateF)
    return false
  if (q.DateT && b.swapDate > q.DateT)
    return false
  // Tested against '' so that 0 still counts as a limit and keeps bills dated from today on.
  if (text(q.dateaddDay) !== '' && b.swapDate < daysAgo(Number(q.dateaddDay)))
    return false
  // Group 0 narrows the list to the user's own bills.
  if (text(q.Group) === '0' && b.userId !== q.sUserId)
    return false
  // A pick list offers only bills not yet attached to a payment.
  if (text(q.isFD) === '1' && b.attachedTo)
    return false
  return true
}

function billList(q: Record<string, any>, company: string): Envelope {
  const all = billsOf(company).filter(b => matches(b, q))
  // A missing, zero or unreadable page becomes 1, and so does a negative one.
  const page = Math.max(1, Number(q.page) || 1)
  const size = Math.max(1, Number(q.pageSize) || 20)
  // The count and the sum cover all matching bills, not just the page. Page 2 with a size of 20
  // takes the matches at index 20 to 39.
  return ok({ rows: all.length, data: all.slice((page - 1) * size, page * size).map(listRow), sumAmt: round2(all.reduce((a, b) => a + b.sumAmt, 0)) })
}

function findBill(company: string, code: unknown): Bill | undefined {
  return billsOf(company).find(b => b.swapCode === text(code))
}

// Processing lines: each bill line keeps its state on itself.
type Kind = 'out' | 'dev' | 'back'

/**
 * The name under which a line stores its state for each kind, also used as the field name in the
 * reply. Having one per kind lets a line that is done for 'out' start as unhandled for 'dev'.
 */
const STATUS_KEY: Record<Kind, string> = { out: 'outStatus', dev: 'devStatus', back: 'billStatus' }

function lineView(company: string, bill: Bill, line: BillLine, i: number, kind: Kind) {
  const c = companyOf(company)
  const p = c.products.find(x => x.proid === line.proId)
  const depot = c.warehouses.find(w => w.depotId === line.depotId)
  // dtlId numbers the lines from 1, and applyGrid finds a line by building the same text, so both
  // have to keep the same form. A line without a stored state reads as 未处理.
  const base = {
    dtlId: `${bill.swapCode}-${i + 1}`,
    proId: line.proId,
    proName: line.proName,
    prolink: '',
    weight: p?.barCode ?? '',
    largess: text(line.largess ?? '0'),
    proQuantity: line.qty,
    proUnite: line.unitName,
    remark: text(line.remark),
    depotId: line.depotId,
    depotName: depot?.depotName ?? '',
    [STATUS_KEY[kind]]: text(line[STATUS_KEY[kind]] ?? '未处理'),
  }
  if (kind === 'out')
    return { ...base, outNeedQty: line.outQty ?? line.qty }
  // The quantity falls back step by step: with 5 ordered and 4 sent out, 4 is proposed for
  // delivery until a delivered quantity is recorded.
  if (kind === 'dev')
    return { ...base, devQty: line.devQty ?? line.outQty ?? line.qty }
  const amountOf = (code: unknown) => (code ? findBill(company, code)?.sumAmt ?? 0 : 0)
  // The bill's amounts go on the first line alone, so adding up the rows doesn't count them twice.
  // A code that matches no bill gives 0.
  const first = i === 0
    ? { sumAmt: bill.sumAmt, freeAmt: Number(bill.freeAmt) || 0, opCode: text(bill.opCode), opSum: amountOf(bill.opCode), rsCode: text(bill.rsCode), rsSum: amountOf(bill.rsCode) }
    : {}
  return {
    ...base,
    ...first,
    depName: depot?.depotName ?? '',
    amt: text(line.price),
    outQty: line.outQty ?? line.qty,
    outUnite: line.outUnit ?? line.unitName,
    devQty: line.devQty ?? line.outQty ?? line.qty,
    devUnite: line.devUnit ?? line.unitName,
    billQty: line.backQty ?? '',
    billUnite: text(line.backUnit),
  }
}

/**
 * Returns a handler bound to one kind and to the stage a bill must be in to be read.
 */
function lineList(kind: Kind, stage: Stage) {
  return (q: Record<string, any>, ctx: { company: string }): Envelope => {
    const bill = findBill(ctx.company, q.SwapCode)
    if (!bill)
      return refuse('单据不存在')
    if (bill.orderStatus !== stage)
      return refuse(`单据不在${stage}阶段`)
    const status = text(q.Status)
    // Filtering comes after the mapping because dtlId is made from the line's position; filtering
    // first would renumber the lines. An empty Status keeps them all.
    return ok(bill.lines.map((l, i) => lineView(ctx.company, bill, l, i, kind)).filter(v => !status || (v as Record<string, unknown>)[STATUS_KEY[kind]] === status))
  }
}

/** The records of a grid: the quoted values of each, bars between records. */
export function parseGrid(grid: string): string[][] {
  // For example, 'a','2'|'b','3' gives the records a, 2 and b, 3. Empty pieces, as after a closing
  // bar, are dropped, but an empty quoted value is kept so that later positions don't shift.
  // Values can't contain a quote or a bar.
  return grid.split('|').filter(Boolean).map(r => [...r.matchAll(/'([^']*)'/g)].map(m => m[1]!))
}

const NEXT: Record<Kind, Stage> = { out: '待送货', dev: '待回单', back: '单据消账' }

/**
 * Reports 'none' for an empty grid, before any change, and otherwise whether the whole bill is now
 * handled.
 */
function applyGrid(bill: Bill, kind: Kind, grid: string): 'none' | 'all' | 'part' {
  const records = parseGrid(grid)
  if (records.length === 0)
    return 'none'
  for (const v of records) {
    // Records naming a line the bill doesn't have are skipped.
    const line = bill.lines.find((_l, i) => `${bill.swapCode}-${i + 1}` === v[0])
    if (!line)
      continue
    line[STATUS_KEY[kind]] = '已处理'
    // The kinds use different positions: quantity and unit are at 2 and 3 in all three, but the
    // remark is at 7, 4 or 6. The text null stands for an empty remark.
    if (kind === 'out') {
      Object.assign(line, { outQty: Number(v[2]), outUnit: v[3], depotId: v[6] })
      line.remark = v[7] === 'null' ? '' : v[7]!
    }
    else if (kind === 'dev') {
      Object.assign(line, { devQty: Number(v[2]), devUnit: v[3] })
      line.remark = v[4] === 'null' ? '' : v[4]!
    }
    else {
      // This step also replaces the line's price with the one in the grid.
      Object.assign(line, { backQty: Number(v[2]), backUnit: v[3], price: Number(v[4]) })
      line.remark = v[6] === 'null' ? '' : v[6]!
    }
  }
  // Looks at all lines, including those handled by earlier requests. With two of three lines done
  // the result is 'part' and the stage stays; the third moves the bill on.
  const all = bill.lines.every(l => l[STATUS_KEY[kind]] === '已处理')
  if (all)
    bill.orderStatus = NEXT[kind]
  return all ? 'all' : 'part'
}

/** Marks the attached return and expense or income as used, so no other payment takes them. */
function attach(company: string, bill: Bill, codes: unknown[]): void {
  // Codes that match no bill are passed over. The mark set here is what hides a bill from the pick
  // list in matches.
  for (const code of codes) {
    const other = findBill(company, code)
    if (other)
      other.attachedTo = bill.swapCode
  }
}

/**
 * Returns a handler that checks the bill and its stage first, then applies the grid, and records
 * date and money last, so a refused request leaves the bill unchanged.
 */
function commit(kind: Kind, stage: Stage, done: string) {
  return (q: Record<string, any>, ctx: { company: string }): Envelope => {
    const bill = findBill(ctx.company, q.swapCode)
    if (!bill)
      return refuse('单据不存在')
    if (bill.orderStatus !== stage)
      return refuse(`单据不在${stage}阶段`)
    const result = applyGrid(bill, kind, text(q.dsGrid))
    if (result === 'none')
      return refuse('没有要处理的明细')
    // The field name comes from the kind: outDate, devDate or backDate.
    bill[`${kind}Date`] = text(q.updDate)
    if (q.GetAmt !== undefined) {
      // Appended rather than replaced, since a bill handled in parts can bring money with more
      // than one request.
      bill.collections = [...((bill.collections as unknown[]) ?? []), { amt: q.GetAmt, free: q.FreeAmt, ledgerId: q.sGetType, rsCode: q.RSCode, opCode: q.OPCode }]
      attach(ctx.company, bill, [q.RSCode, q.OPCode])
    }
    return result === 'all' ? ok(null, done) : { code: 1, msg: '部分明细已处理，请继续处理其余明细', data: null }
  }
}

export default defineHandlers({
  service: 'company',
  // Hands over the function that builds the seed, not a finished list, since its dates are counted
  // from the current day.
  reset: () => resetBills(seedOrderBills),
  routes: {
    'Order/Get_SwapBillListWX': (q, ctx) => billList(q, ctx.company),
    'Cost/Get_OPORListWX': (q, ctx) => billList(q, ctx.company),
    'Order/GetSwapBillSum': (q, ctx) => {
      const bill = findBill(ctx.company, q.swapCode)
      return bill ? ok(bill.sumAmt) : refuse('单据不存在')
    },
    'Order/Upd_SwapBillPost': (q, ctx) => {
      const bill = findBill(ctx.company, q.swapCode)
      // Requiring the first stage also keeps a bill from being posted twice.
      if (!bill || bill.orderStatus !== '待过帐')
        return refuse('单据不在待过帐阶段')
      Object.assign(bill, { status: '已过帐', orderStatus: '待出库', getAmt: q.sGetAmt, freeAmt: Number(q.sFreeAmt) || 0, ledgerId: q.sGetType, rsCode: text(q.sRSCode), opCode: text(q.sOPCode), remark: text(q.sRemark) })
      attach(ctx.company, bill, [q.sRSCode, q.sOPCode])
      return ok(null, '过帐成功')
    },
    'Order/Upd_SwapBillCancel': (q, ctx) => {
      const bill = findBill(ctx.company, q.swapCode)
      // Cancelling changes the status and not the stage, so a second check on the status is needed
      // to refuse a repeat.
      if (!bill || bill.orderStatus !== '单据消账')
        return refuse('单据未到消账阶段')
      if (bill.status === '已消账')
        return refuse('单据已消账')
      bill.status = '已消账'
      return ok(null, '消账成功')
    },
    'Order/ModSwapBillByCart': (q, ctx) => {
      const bill = findBill(ctx.company, q.SwapCode)
      if (!bill || bill.orderStatus !== '待过帐')
        return { code: -2, msg: '', data: '单据已过帐，不能修改' }
      // The bill type comes from the request, since it is part of the cart key and has to match
      // what order entry asks for. The bill itself stays in the list until it is submitted again.
      loadBillIntoCart(ctx.company, q.sUserId, { ...bill, swapType: text(q.swapType) })
      return ok(null, '已载入购物车')
    },
    'Order/SwapBillOutStatusList': lineList('out', '待出库'),
    'Order/SwapBillDevStatusList': lineList('dev', '待送货'),
    'Order/SwapBackBillList': lineList('back', '待回单'),
    'Order/Upd_SwapBillOutStatus': commit('out', '待出库', '出库成功'),
    'Order/Upd_SwapDelivery': commit('dev', '待送货', '送货成功'),
    'Order/Upd_SwapBackBill': commit('back', '待回单', '回单成功'),
    'Commodity/GetProUnite': (q, ctx) => {
      const p = companyOf(ctx.company).products.find(x => x.proid === q.ProId)
      return p ? ok([{ uniteName: p.smallUnit }, { uniteName: p.bigUnit }]) : refuse('商品不存在')
    },
    'WareHouse/GetVehicleWHList': (_q, ctx) => ok(companyOf(ctx.company).warehouses.filter(w => w.onOff === 0).map(w => ({ depotId: w.depotId, depotName: w.depotName }))),
    'Cost/GetLedgerDefaultWX': () => ok([{ ledgerId: 'L01', ledgerName: '现金' }]),
    'Cost/GetLedgerListWX': () => ok([{ ledgerId: 'L02', ledgerName: '微信' }, { ledgerId: 'L03', ledgerName: '支付宝' }, { ledgerId: 'L04', ledgerName: '银行卡' }]),
  },
})
