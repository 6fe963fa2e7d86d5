/*
 * Serves settlement requests from in-memory state that reset rebuilds for each company in db, so
 * reset has to run before a route is called. Carts are keyed by company, user, partner and kind.
 * Ticks on open documents lead to settle, which moves those documents into the settled list;
 * voucher lines lead to postVoucher, which turns them into one bill in the shared bill store.
 * Advances form a separate list whose balances are worked out on reading. Handlers check their
 * input before they write, so a refused request leaves documents, bills and advances as they were.
 */
import type { Bill } from '../seed/bills'
import type { Partner } from '../seed/company'
import type { AdvanceEntry, OpenDoc, SettledDoc } from '../seed/settlement'
import type { Envelope, Handler, HandlerContext } from '../types'
import { knobs } from '../knobs'
import { db } from '../seed'
import { addBill, billsOf, nextBillCode } from '../seed/bills'
import { dayText, RECEIVE_TYPES, seedAdvances, seedOpenDocs, seedSettledDocs } from '../seed/settlement'
import { defineHandlers, ok, paged, refuse } from '../types'
import orders from './orders'

// Settlement: the settlement lists and their lines, the settlement cart of open
// receivables and payables, the voucher cart of expenses and other income,
// subjects, and advance receipts with their balance. Knob:
//   "refuse <path>"  refuse that endpoint with the given text

interface VoucherLine { dtlId: string, opName: string, amt: number, remark: string }

/**
 * Open documents are keyed by partner id. New settled documents and advances go to the front of
 * their lists, so the latest addition comes first.
 */
interface CompanyState {
  open: Record<string, OpenDoc[]>
  settled: SettledDoc[]
  advances: AdvanceEntry[]
}

/**
 * Shared by the handlers below and emptied by reset. The cart maps use the text built by cartKey
 * as their key.
 */
const state = {
  companies: {} as Record<string, CompanyState>,
  /** Ticked documents per user, partner and kind. */
  ticks: new Map<string, Set<string>>(),
  /** Voucher lines per user, partner and kind. */
  vouchers: new Map<string, VoucherLine[]>(),
  /** Line ids handed out and not yet written. */
  lineIds: new Set<string>(),
  seq: 0,
}

/**
 * Subject ids are positions in these lists, counted from 1, so reordering a list changes the ids
 * clients receive.
 */
const SUBJECTS: Record<string, string[]> = {
  支出: ['运费', '运输费', '促销费', '装卸费'],
  收入: ['返利收入', '陈列费收入', '其他收入'],
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
/**
 * Keeps float noise out of sums: 0.1 + 0.2 becomes 0.3 instead of 0.30000000000000004.
 */
const round2 = (n: number) => Math.round(n * 100) / 100
/**
 * Accepts "12", "12.5", ".50" and "-3.25"; refuses empty text, "5." and "1.234". Amounts are
 * tested as text before Number converts them.
 */
const AMOUNT = /^-?(?:\d+(?:\.\d{1,2})?|\.\d{1,2})$/

/**
 * An unknown company shares the state of A01, for writes as well as reads. partnerOf falls back
 * the same way, so partners and documents stay matched.
 */
function companyState(company: string): CompanyState {
  return state.companies[company] ?? state.companies.A01!
}

function partnerOf(company: string, id: unknown): Partner | undefined {
  return (db.companies[company] ?? db.companies.A01!).partners.find(p => p.partnerId === text(id))
}

/**
 * Missing parts become empty text. Some routes send the partner as sPartnerId and others as
 * sParId; both must hold the same id to reach the same cart.
 */
const cartKey = (ctx: HandlerContext, user: unknown, partner: unknown, kind: unknown) => `${ctx.company}:${text(user)}:${text(partner)}:${text(kind)}`

/**
 * One counter serves every prefix and does not restart with the day. On 2026-01-05 a first call
 * with SK gives SK202601050001, and a next call with MX gives MX202601050002.
 */
function nextCode(prefix: string): string {
  state.seq++
  return `${prefix}${dayText(new Date()).replaceAll('-', '')}${String(state.seq).padStart(4, '0')}`
}

// Settlement lists: collections and payments of receivables and payables.

function matches(d: SettledDoc, q: Record<string, any>): boolean {
  const key = text(q.sQueryKey)
  // The kind must match, while the other filters are skipped when empty. Dates are compared as
  // text with both ends included, which needs YYYY-MM-DD bounds. Only Group "0" narrows the list
  // to the documents of sUserId.
  return d.swapType === q.swapType
    && (!key || d.swapCode.includes(key) || d.partnerName.includes(key))
    && (!q.cre_user || d.crE_USER === q.cre_user)
    && (!q.sPid || d.partnerId === q.sPid)
    && (!q.DateF || d.swapdate >= q.DateF)
    && (!q.DateT || d.swapdate <= q.DateT)
    && (text(q.Group) !== '0' || d.userId === q.sUserId)
}

/**
 * The sum is taken over all matching documents, not just the page returned. Rows leave out their
 * lines, which the detail route delivers.
 */
function settledList(q: Record<string, any>, ctx: HandlerContext): Envelope {
  const all = companyState(ctx.company).settled.filter(d => matches(d, q))
  const reply = paged(all.map(({ lines: _lines, ...row }) => row), q)
  return ok({ ...(reply.data as object), sumAmt: round2(all.reduce((a, d) => a + d.apamt, 0)) })
}

/** Lines of an expense or other-income bill: its subjects, or the whole bill as one line. */
function opLines(bill: Bill) {
  // A bill without subjects still yields one line, carrying its full sum under a default name
  // chosen by kind.
  const subjects = (bill.subjects as VoucherLine[] | undefined) ?? [{ dtlId: '', opName: bill.swapType === 'OP' ? '运输费' : '返利收入', amt: bill.sumAmt, remark: '' }]
  // The subject name travels in aSwapCode, giving these lines the same fields as the lines of a
  // settled document.
  return subjects.map(s => ({ aSwapCode: s.opName, status: bill.status, amt: s.amt, swapDate: bill.swapDate }))
}

// The settlement cart: open documents of one partner and kind, ticked per user.

function openDocs(ctx: HandlerContext, partner: unknown): OpenDoc[] {
  return companyState(ctx.company).open[text(partner)] ?? []
}

/**
 * The new set is stored at once, so callers can change the returned set and the cart keeps the
 * change.
 */
function ticksOf(key: string): Set<string> {
  let set = state.ticks.get(key)
  if (!set) {
    set = new Set()
    state.ticks.set(key, set)
  }
  return set
}

/**
 * Partner kind 1 owes receivables (AR) and the other kind is paid (AP). An unknown partner gives
 * empty text.
 */
function openKind(partner: Partner | undefined): 'AR' | 'AP' | '' {
  return partner ? (partner.kind === 1 ? 'AR' : 'AP') : ''
}

/**
 * A kind that does not fit the partner gives an empty page instead of a refusal. The page is
 * returned without its envelope because the two list routes name its fields differently.
 */
function cartDocs(q: Record<string, any>, ctx: HandlerContext) {
  const partner = partnerOf(ctx.company, q.sPartnerId)
  const docs = openKind(partner) === q.swapType ? openDocs(ctx, q.sPartnerId) : []
  const ticks = ticksOf(cartKey(ctx, q.sUserId, q.sPartnerId, q.swapType))
  const reply = paged(docs.map(d => ({ ...d, isChecked: ticks.has(d.swapCode) })), q).data as { rows: number, data: unknown[] }
  return reply
}

/**
 * Walks the open documents, not the ticks, so a tick left on a document that has since been
 * settled has no effect.
 */
function tickedDocs(ctx: HandlerContext, q: Record<string, any>): OpenDoc[] {
  const ticks = ticksOf(cartKey(ctx, q.sUserId, q.sParId, q.swapType))
  return openDocs(ctx, q.sParId).filter(d => ticks.has(d.swapCode))
}

/**
 * Only the texts "true" and "false" count. Anything else, a real boolean included, gives null,
 * which callers refuse.
 */
function checkedFlag(v: unknown): boolean | null {
  return v === 'true' ? true : v === 'false' ? false : null
}

/**
 * Covers every open document of the partner, not only those on the page the user sees.
 */
function tickAll(q: Record<string, any>, ctx: HandlerContext): Envelope {
  const flag = checkedFlag(q.sIsChecked)
  if (flag === null)
    return refuse('勾选状态不正确')
  const ticks = ticksOf(cartKey(ctx, q.sUserId, q.sParId, q.swapType))
  for (const d of openDocs(ctx, q.sParId)) {
    if (flag)
      ticks.add(d.swapCode)
    else
      ticks.delete(d.swapCode)
  }
  return ok(null, '')
}

/**
 * Asks the order handlers for both ledger lists and searches them together, the default list
 * first. An unknown id gives undefined, which callers treat as an invalid payment way.
 */
async function ledgerName(id: string, ctx: HandlerContext): Promise<string | undefined> {
  const replies = await Promise.all(['Cost/GetLedgerDefaultWX', 'Cost/GetLedgerListWX'].map(p => orders.routes[p]!({}, ctx)))
  return replies.flatMap(r => (r.data as { ledgerId: string, ledgerName: string }[]) ?? []).find(l => l.ledgerId === id)?.ledgerName
}

/** Marks the attached return and expense as used, so no other payment takes them. */
function attach(company: string, codes: unknown[], to: string): void {
  for (const code of codes) {
    // A code that matches no bill is skipped, so a payment without a return or expense passes
    // through here unharmed.
    const bill = billsOf(company).find(b => b.swapCode === text(code))
    if (bill)
      bill.attachedTo = to
  }
}

/**
 * Turns the ticked documents into one settled document. The checks run before a code is drawn, so
 * a refusal uses up no number and keeps the ticks for another try.
 */
async function settle(q: Record<string, any>, ctx: HandlerContext): Promise<Envelope> {
  const partner = partnerOf(ctx.company, q.sParId)
  if (!partner || openKind(partner) !== q.swapType)
    return refuse('往来单位不存在')
  const docs = tickedDocs(ctx, q)
  if (docs.length === 0)
    return refuse('请先选择要结算的单据')
  // A missing amount becomes empty text and fails the pattern, so both amounts must be sent, zero
  // as "0".
  if (!AMOUNT.test(text(q.sGetAmt)) || !AMOUNT.test(text(q.sFreeAmt)))
    return refuse('金额格式不正确')
  if (!(await ledgerName(text(q.sPayType), ctx)))
    return refuse('请选择收款方式')
  const code = nextCode(q.swapType === 'AR' ? 'SK' : 'FK')
  const today = dayText(new Date())
  const s = companyState(ctx.company)
  // The header takes the amount sent by the client, while each line keeps the amount of its own
  // document. Documents of 100 and 50 settled with 140 give apamt 140 and lines of 100 and 50.
  s.settled.unshift({
    swapCode: code,
    swapType: q.swapType,
    partnerId: partner.partnerId,
    partnerName: partner.partnerName,
    status: q.swapType === 'AR' ? '已收款' : '已付款',
    remark: text(q.sRemark),
    apamt: Number(q.sGetAmt),
    swapdate: today,
    crE_USER: text(q.sUserName),
    userId: text(q.sUserId),
    lines: docs.map(d => ({ aSwapCode: d.swapCode, status: '已结清', amt: d.apamt, swapDate: today })),
  })
  // Documents are compared by identity, which works because tickedDocs returns the very objects
  // held in the open list. Unticked documents stay open.
  s.open[partner.partnerId] = openDocs(ctx, partner.partnerId).filter(d => !docs.includes(d))
  // Clears this user's cart only; ticks of other users on the same documents are ignored by
  // tickedDocs from now on.
  state.ticks.delete(cartKey(ctx, q.sUserId, q.sParId, q.swapType))
  attach(ctx.company, [q.sRSCode, q.sOPCode], code)
  return ok(code, q.swapType === 'AR' ? '收款成功' : '付款成功')
}

// The voucher cart of expenses (OP) and other income (OR).

function voucherOf(ctx: HandlerContext, q: Record<string, any>, partnerKey: 'sPartnerId' | 'sParId'): VoucherLine[] {
  const key = cartKey(ctx, q.sUserId, q[partnerKey], q.swapType)
  let lines = state.vouchers.get(key)
  if (!lines) {
    // Stored before it is returned, so a line pushed by the caller lands in the cart.
    lines = []
    state.vouchers.set(key, lines)
  }
  return lines
}

const isVoucherKind = (v: unknown) => v === 'OP' || v === 'OR'

/**
 * Builds the posting handler for one kind. The kind is checked first because swapType is also part
 * of the cart key and so decides which cart is posted.
 */
function postVoucher(kind: 'OP' | 'OR') {
  return (q: Record<string, any>, ctx: HandlerContext): Envelope => {
    if (q.swapType !== kind)
      return refuse('单据类型不正确')
    const partner = partnerOf(ctx.company, q.sParId)
    if (!partner)
      return refuse('往来单位不存在')
    const lines = voucherOf(ctx, q, 'sParId')
    if (lines.length === 0)
      return refuse('请先新增支出')
    if (!text(q.sPayType))
      return refuse('请选择支付方式')
    // The bill gets a copy of the cart lines as its subjects, since the cart array is emptied
    // right after. opLines later reads those subjects for the detail route.
    const bill = addBill(ctx.company, {
      swapCode: nextBillCode(kind === 'OP' ? 'ZC' : 'SR'),
      swapType: kind,
      partnerId: partner.partnerId,
      partnerName: partner.partnerName,
      status: '已过帐',
      orderStatus: '单据消账',
      proQuantity: 0,
      remark: text(q.sRemark),
      sumAmt: round2(lines.reduce((a, l) => a + l.amt, 0)),
      swapDate: dayText(new Date()),
      crE_USER: text(q.sUserName),
      userId: text(q.sUserId),
      lines: [],
      subjects: [...lines],
      ledgerId: text(q.sPayType),
      isFD: text(q.isFD),
    })
    // Empties the array in place, so the map keeps the same, now empty, cart.
    lines.length = 0
    return ok(bill.swapCode, '上传成功')
  }
}

// Advance receipts.

function balanceOf(entries: AdvanceEntry[]): number {
  // Refunds are stored as entered and subtracted here: 100 received and 30 marked 退款 leave 70.
  return round2(entries.reduce((a, e) => a + (e.iNorOut === '退款' ? -e.amt : e.amt), 0))
}

const PARTNER_TYPES: Record<string, 1 | 2> = { 客户: 1, 供应商: 2 }

/**
 * Gives one row per partner with at least one entry. Partners follow the order of their first
 * entry, so a new advance moves its partner to the front. Each entry must name a known partner, or
 * the filter would read fields of undefined.
 */
function advanceRows(q: Record<string, any>, ctx: HandlerContext) {
  const entries = companyState(ctx.company).advances
  const key = text(q.sQueryKey)
  const kind = PARTNER_TYPES[text(q.Type)]
  return [...new Set(entries.map(e => e.partnerId))]
    .map(id => partnerOf(ctx.company, id)!)
    .filter(p => (!kind || p.kind === kind) && (!q.PartnerId || p.partnerId === q.PartnerId) && (!key || p.partnerName.includes(key) || p.partnerId.includes(key)))
    .map((p) => {
      const own = entries.filter(e => e.partnerId === p.partnerId)
      // Dates are sorted as text, which puts the latest YYYY-MM-DD last.
      return { partnerId: p.partnerId, partnerName: p.partnerName, crE_DATE: own.map(e => e.crE_DATE).sort().at(-1), amt: balanceOf(own) }
    })
}

/** "2026/1/5" or "2026-01-05" as YYYY-MM-DD, or null. */
function entryDate(v: unknown): string | null {
  const m = /^(\d{4})[/-](\d{1,2})[/-](\d{1,2})$/.exec(text(v))
  if (!m)
    return null
  // Date rolls impossible days over instead of failing: 2026-02-30 becomes 2 March. The month then
  // differs from the one entered, and the result is null.
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  return d.getMonth() === Number(m[2]) - 1 ? dayText(d) : null
}

async function addAdvance(q: Record<string, any>, ctx: HandlerContext): Promise<Envelope> {
  const partner = partnerOf(ctx.company, q.PartnerId)
  if (!partner)
    return refuse('往来单位不存在')
  if (q.PorRType !== '预收款')
    return refuse('单据类型不正确')
  if (!RECEIVE_TYPES.includes(text(q.INorOut)))
    return refuse('操作类型不正确')
  if (!AMOUNT.test(text(q.Amt)))
    return refuse('金额格式不正确')
  const ledger = await ledgerName(text(q.LedgerId), ctx)
  if (!ledger)
    return refuse('收支方式不正确')
  const date = entryDate(q.Date)
  if (!date)
    return refuse('日期格式不正确')
  // Stores the ledger's name rather than its id, and the date in the form that advanceRows can
  // sort.
  companyState(ctx.company).advances.unshift({ partnerId: partner.partnerId, crE_DATE: date, iNorOut: text(q.INorOut), amt: Number(q.Amt), ledgerName: ledger, remark: text(q.Remark) })
  return ok(null, '保存成功')
}

/** Every route refuses with the text of its "refuse <path>" knob while one is set. */
function refusable(routes: Record<string, Handler>): Record<string, Handler> {
  return Object.fromEntries(Object.entries(routes).map(([path, h]) => [path, (b, ctx) => {
    // The knob is read on every request, so a change applies at once. Only null means unset; an
    // empty text still refuses.
    const msg = knobs.get<string | null>(`refuse ${path}`, null)
    return msg === null ? h(b, ctx) : refuse(msg)
  }]))
}

/**
 * Takes the companies from db, which must be seeded beforehand. The counter starts over too, so
 * codes repeat after a reset on the same day.
 */
function reset(): void {
  state.companies = {}
  for (const [id, company] of Object.entries(db.companies))
    state.companies[id] = { open: seedOpenDocs(), settled: seedSettledDocs(company), advances: seedAdvances() }
  state.ticks.clear()
  state.vouchers.clear()
  state.lineIds.clear()
  state.seq = 0
}

export default defineHandlers({
  service: 'company',
  reset,
  routes: refusable({
    'Cost/GetAPARList': settledList,
    'Cost/GetAPARDetail': (q, ctx) => {
      const doc = companyState(ctx.company).settled.find(d => d.swapCode === text(q.SwapCode))
      return doc ? ok(doc.lines) : refuse('单据不存在')
    },
    'Cost/GetOPORDetail': (q, ctx) => {
      // Other kinds of bill share this store, so a code that belongs to one of them is refused
      // here.
      const bill = billsOf(ctx.company).find(b => b.swapCode === text(q.SwapCode) && isVoucherKind(b.swapType))
      return bill ? ok(opLines(bill)) : refuse('单据不存在')
    },

    'Cost/Get_PartnerAPARWX': (q, ctx) => ok(cartDocs(q, ctx)),
    'Cost/GetPaymentList': (q, ctx) => {
      const { rows, data } = cartDocs(q, ctx)
      return ok({ Rows: rows, Data: data })
    },
    'Cost/ModAPARCartWX': (q, ctx) => {
      const doc = openDocs(ctx, q.sParId).find(d => d.swapCode === text(q.sSwapCode))
      const flag = checkedFlag(q.sIsChecked)
      if (!doc)
        return refuse('单据不存在或已结清')
      // The amount is compared as a number, so "100.00" matches 100. A missing amount becomes NaN
      // and is refused.
      if (flag === null || Number(q.sAmt) !== doc.apamt)
        return refuse('单据金额不符')
      const ticks = ticksOf(cartKey(ctx, q.sUserId, q.sParId, q.swapType))
      if (flag)
        ticks.add(doc.swapCode)
      else
        ticks.delete(doc.swapCode)
      return ok(null, '')
    },
    'Cost/ModAllAPARCartWX': tickAll,
    'Cost/ModAllPayCart': tickAll,
    'Cost/GetAPARCarSumAmtWX': (q, ctx) => ok(round2(tickedDocs(ctx, q).reduce((a, d) => a + d.apamt, 0))),
    'Cost/PartnerAPARGetWX': (q, ctx) => {
      // Previews the settlement without drawing a number: the code is a prefix with 待生成, or empty
      // when nothing is ticked. settle creates the real one.
      const docs = tickedDocs(ctx, q)
      return ok([{
        sumAmt: round2(docs.reduce((a, d) => a + d.apamt, 0)),
        freeAmt: 0,
        remark: '',
        swapCode: docs.length ? `${q.swapType === 'AR' ? 'SK' : 'FK'}待生成` : '',
        recDate: dayText(new Date()),
      }])
    },
    'Cost/UpdPartnerAPARWX': settle,

    'Subject/GetSubjectName': (q) => {
      const names = SUBJECTS[text(q.InOrOut)]
      return names ? ok(names.map((subjectName, i) => ({ subjectId: String(i + 1), subjectName }))) : refuse('收支类型不正确')
    },
    'Cost/Get_OPListWX': (q, ctx) => paged(voucherOf(ctx, q, 'sPartnerId'), q),
    'Cost/Get_OPDtlCodeWX': (q) => {
      if (!isVoucherKind(q.swapType))
        return refuse('单据类型不正确')
      const id = nextCode('MX')
      // The id is held here until ModOPCartWX uses it for a line.
      state.lineIds.add(id)
      return ok(id)
    },
    'Cost/ModOPCartWX': (q, ctx) => {
      const id = text(q.sDtlId)
      if (!state.lineIds.has(id))
        return refuse('明细编号无效')
      if (!text(q.sOPName).trim())
        return refuse('请输入支出信息')
      if (!AMOUNT.test(text(q.sAmt)))
        return refuse('金额格式不正确')
      // The id is used up only after the other checks, so a refused line can be sent again with
      // it, while sending a saved line twice is refused.
      state.lineIds.delete(id)
      voucherOf(ctx, q, 'sParId').push({ dtlId: id, opName: text(q.sOPName), amt: Number(q.sAmt), remark: text(q.sRemark) })
      return ok(null, '')
    },
    'Cost/DelOPCartWX': (q, ctx) => {
      const lines = voucherOf(ctx, q, 'sParId')
      const i = lines.findIndex(l => l.dtlId === text(q.sDtlId))
      if (i < 0)
        return refuse('明细不存在')
      // The id does not return to the unused ones, so a replacement line needs a new id.
      lines.splice(i, 1)
      return ok(null, '')
    },
    'Cost/UpdOPWX': postVoucher('OP'),
    'Cost/UpdORWX': postVoucher('OR'),

    'Payment/GetPRList': (q, ctx) => {
      const rows = advanceRows(q, ctx)
      // The total adds up the balances of all matching partners, not only those on the page.
      return ok({ ...(paged(rows, q).data as object), sumAmt: round2(rows.reduce((a, r) => a + r.amt, 0)) })
    },
    'Payment/GetPRDtl': (q, ctx) => paged(companyState(ctx.company).advances.filter(e => e.partnerId === text(q.PartnerId)), q),
    'Payment/GetPRReceiveSum': (q, ctx) => ok([{ amt: balanceOf(companyState(ctx.company).advances.filter(e => e.partnerId === text(q.PartnerId))) }]),
    'Payment/GetReceiveType': () => ok(RECEIVE_TYPES),
    'Payment/AddPRDtl': addAdvance,
  }),
})
