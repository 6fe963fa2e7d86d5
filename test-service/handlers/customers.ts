/*
 * Answers the `Partner/...` endpoints. Customers (kind 1) and suppliers (kind 2) share one partner
 * list per company in `db`, while visits, arrears, gifts, store remarks and classification trees
 * live in `state`. `reset` fills `state` and completes the partner records, so it has to run after
 * `db.companies` is filled and before the tree endpoints are used. Reads turn partners into rows
 * through `listRow`, `record` or `supplierRow`; writes change the stored partners and trees
 * directly.
 */
import type { Partner } from '../seed/company'
import type { Handler } from '../types'
import { knobs } from '../knobs'
import { db } from '../seed'
import { defineHandlers, ok, paged, refuse } from '../types'

// Customers and suppliers with what the service computes around them: visit
// flags, arrears documents, gift records, store remarks and the three partner
// classification trees. Knobs steer it from tests:
//   "customers.fillers"  number of extra customers without coordinates
//   "customers.arrears"  number of arrears documents of C001
//   "refuse <path>"      refuse that endpoint with the given text

interface Node { name: string, subs: { name: string }[] }
/**
 * `amount` serves the arrears total only; it is taken off the rows before they are sent.
 */
interface ArrearsDoc { swapCode: string, status: string, crE_USER: string, swapdate: string, remark: string, amount: number }
interface Gift { proname: string, qty: string, swapdate: string, remark: string }
/**
 * `xdNum` counts visits and `xsNum` orders, as the status texts in `listRow` show; `today` drives
 * the visited-today filter.
 */
interface Visit { today: boolean, xdNum: number, photos: number, xsNum: number }

/**
 * The category names a request may use. The list is there at run time to check them, and the
 * `Kind` type is derived from it.
 */
const KINDS = ['t_AreaKind', 't_JGFL2', 't_JGFL4'] as const
type Kind = typeof KINDS[number]

/**
 * Builds new objects on each call, so a category added for one company does not appear in another
 * or survive a reset.
 */
function seedTrees(): Record<Kind, Node[]> {
  return {
    t_AreaKind: [
      { name: '徐汇区', subs: [{ name: '漕河泾' }, { name: '田林' }] },
      { name: '长宁区', subs: [{ name: '中山公园' }] },
    ],
    t_JGFL2: [
      { name: '一线', subs: [{ name: 'A线' }, { name: 'B线' }] },
      { name: '二线', subs: [{ name: 'C线' }] },
    ],
    t_JGFL4: [
      { name: '已签约', subs: [{ name: 'A级' }, { name: 'B级' }] },
      { name: '未签约', subs: [] },
    ],
  }
}

// Record fields the customer form keeps beside the seed's own.
const PROFILE: Record<string, Record<string, unknown>> = {
  C001: { remark: '周三上午送货', qyxl: '一线\\A线', qyzk: '已签约\\A级', areaKind: '徐汇区\\漕河泾', parWeek: '周三', mianji: '120', huojia: '8', isStop: 0, stopDate: '', type: '批发价' },
  C002: { remark: 'undefined', qyxl: 'undefined', qyzk: 'undefined', areaKind: '', parWeek: 'undefined', mianji: '0', huojia: '', isStop: 1, stopDate: '2026-12-01', type: '零售价' },
}
/**
 * Laid under each customer's PROFILE entry, so customers without one still have every form field.
 */
const BLANK_PROFILE = { remark: '', qyxl: '', qyzk: '', areaKind: '', parWeek: '', mianji: '', huojia: '', isStop: 0, stopDate: '', type: '' }

/**
 * Starting values, copied by `reset`. A customer not listed here counts as never visited.
 */
const VISITS: Record<string, Visit> = {
  C001: { today: true, xdNum: 2, photos: 1, xsNum: 3 },
  C003: { today: true, xdNum: 1, photos: 0, xsNum: 0 },
}

/**
 * Trees are keyed by company and then category; the other tables use the text made by `key`. Gifts
 * add the gift type, as in company:C001:1.
 */
const state = {
  trees: {} as Record<string, Record<Kind, Node[]>>,
  visits: {} as Record<string, Visit>,
  arrears: {} as Record<string, ArrearsDoc[]>,
  gifts: {} as Record<string, Gift[]>,
  remarks: {} as Record<string, string>,
  seq: 0,
}

const key = (company: string, pid: string) => `${company}:${pid}`

/**
 * An unknown company yields an empty list, so reads find nothing instead of throwing. For a known
 * one it is the stored array, which the write handlers change.
 */
function partnersOf(company: string): Partner[] {
  return db.companies[company]?.partners ?? []
}

/**
 * Fillers are added once, recognised by their `filler` flag. The list is filtered again at the end
 * because the first result was taken before they were pushed.
 */
function customers(company: string): Partner[] {
  const list = partnersOf(company).filter(p => p.kind === 1)
  const fillers = knobs.get('customers.fillers', 0)
  if (fillers > 0 && !list.some(p => p.filler))
    addFillers(company, fillers)
  return partnersOf(company).filter(p => p.kind === 1)
}

/**
 * NaN stands for no coordinates and goes out as an empty text through `coord`. For i = 7 the id is
 * F007 and the name 测试门店07.
 */
function addFillers(company: string, n: number): void {
  for (let i = 1; i <= n; i++) {
    partnersOf(company).push({
      partnerId: `F${String(i).padStart(3, '0')}`,
      partnerName: `测试门店${String(i).padStart(2, '0')}`,
      linkMan: '',
      linkManTel: '',
      tel: '',
      address: `上海市测试路${i}号`,
      lat: Number.NaN,
      lng: Number.NaN,
      kind: 1,
      filler: true,
      ...BLANK_PROFILE,
    })
  }
}

function visitOf(company: string, pid: string): Visit {
  return state.visits[key(company, pid)] ?? { today: false, xdNum: 0, photos: 0, xsNum: 0 }
}

/**
 * JSON has no NaN and would turn it into null, so a missing coordinate is sent as an empty text.
 */
function coord(v: number): number | string {
  return Number.isFinite(v) ? v : ''
}

/**
 * `latX` is the latitude and `latY` the longitude. With the starting visits, C001 shows 已拜访2次, 已拍照
 * and 已下单3笔.
 */
function listRow(company: string, p: Partner) {
  const v = visitOf(company, p.partnerId)
  return {
    partnerId: p.partnerId,
    partnerName: p.partnerName,
    xdStatus: v.xdNum > 0 ? `已拜访${v.xdNum}次` : '未拜访',
    xdNum: v.xdNum,
    xdPhStatus: v.photos > 0 ? '已拍照' : '未拍照',
    xsStatus: v.xsNum > 0 ? `已下单${v.xsNum}笔` : '未下单',
    xsNum: v.xsNum,
    linkManTel: p.linkManTel,
    address: p.address,
    remark: p.remark ?? '',
    latX: coord(p.lat),
    latY: coord(p.lng),
  }
}

/**
 * The contact goes out under two spellings and the longitude as both `latY` and `latYS`. Profile
 * texts are passed on as stored, including the literal word undefined that C002 starts with.
 */
function record(p: Partner) {
  const out: Record<string, unknown> = {
    partnerId: p.partnerId,
    partnerName: p.partnerName,
    tel: p.tel,
    address: p.address,
    linkMan: p.linkMan,
    linkManTel: p.linkManTel,
    LinkMan: p.linkMan,
    LinkManTel: p.linkManTel,
    remark: p.remark,
    qyxl: p.qyxl,
    qyzk: p.qyzk,
    areaKind: p.areaKind,
    parWeek: p.parWeek,
    mianji: p.mianji,
    huojia: p.huojia,
    latX: coord(p.lat),
    latY: coord(p.lng),
    latYS: coord(p.lng),
    isStop: p.isStop,
    stopDate: p.stopDate,
    type: p.type,
  }
  // Older records carry the longitude under one key only.
  if (p.partnerId === 'C002')
    delete out.latYS
  return out
}

/**
 * Only the name is searched; a blank or missing query matches every partner.
 */
function matches(p: Partner, text: unknown): boolean {
  const q = String(text ?? '').trim()
  return !q || p.partnerName.includes(q)
}

function findCustomer(company: string, pid: unknown): Partner | undefined {
  return customers(company).find(p => p.partnerId === String(pid ?? ''))
}

/**
 * The knob concerns C001 alone. Null leaves the seeded documents in place, while 0 gives an empty
 * list; generated documents are built per call and not stored.
 */
function arrearsOf(company: string, pid: string): ArrearsDoc[] {
  if (pid === 'C001') {
    const n = knobs.get<number | null>('customers.arrears', null)
    if (n !== null)
      return Array.from({ length: n }, (_, i) => arrearsDoc(i + 1))
  }
  return state.arrears[key(company, pid)] ?? []
}

/**
 * The remainder keeps the day between 1 and 28, valid in any month: document 1 is dated 2026-12-02
 * and document 28 is dated 2026-12-01. Document 1 amounts to 110.5.
 */
function arrearsDoc(i: number): ArrearsDoc {
  return { swapCode: `S2026120${String(i).padStart(4, '0')}`, status: '未结清', crE_USER: '李明', swapdate: `2026-12-${String((i % 28) + 1).padStart(2, '0')}`, remark: i === 1 ? '月底结' : '', amount: 100 + i * 10.5 }
}

/** Customer write as the form sends it, applied to a partner. */
function applyCustomerWrite(p: Partner, b: Record<string, any>): void {
  // Replaces all form fields: one missing from the request is stored blank, not left as it was.
  // Blank coordinates are caught before Number, which would turn an empty text into 0, a real
  // position. `isStop` is set only by the text true. Id and kind stay as they are.
  Object.assign(p, {
    partnerName: String(b.sPartnerName ?? ''),
    tel: String(b.sTel ?? ''),
    address: String(b.sAddress ?? ''),
    linkMan: String(b.sLinkMan ?? ''),
    linkManTel: String(b.sLinkManTel ?? ''),
    remark: String(b.sRemark ?? ''),
    qyxl: String(b.sType2 ?? ''),
    qyzk: String(b.sType4 ?? ''),
    areaKind: String(b.areaKind ?? ''),
    parWeek: String(b.sParWeek ?? ''),
    mianji: String(b.sMianJi ?? ''),
    huojia: String(b.sHuoJia ?? ''),
    lat: b.latX === '' || b.latX === undefined ? Number.NaN : Number(b.latX),
    lng: b.latY === '' || b.latY === undefined ? Number.NaN : Number(b.latY),
    isStop: b.isStop === 'true' ? 1 : 0,
    stopDate: String(b.stopDate ?? ''),
    type: String(b.PriceKind ?? ''),
  })
}

function supplierRow(p: Partner) {
  return {
    partnerId: p.partnerId,
    partnerName: p.partnerName,
    linkMan: p.linkMan,
    linkManTel: p.linkManTel,
    tel: p.tel,
    address: p.address,
    remark: p.remark ?? '',
    sDisConnect: Number(p.sDisConnect ?? 0),
  }
}

function suppliers(company: string): Partner[] {
  return partnersOf(company).filter(p => p.kind === 2)
}

/**
 * Customers and suppliers share the counter: after a reset, a new customer gets C901 and a
 * supplier added next S902.
 */
function newId(prefix: string): string {
  state.seq++
  return `${prefix}${900 + state.seq}`
}

/** Lets a test make one endpoint refuse with a text of its choice. */
function refusable(path: string, handler: Handler): [string, Handler] {
  // Returns a path and handler pair for `Object.fromEntries`. The knob is read on each request,
  // and an empty text still refuses.
  return [path, (b, ctx) => {
    const msg = knobs.get<string | null>(`refuse ${path}`, null)
    return msg === null ? handler(b, ctx) : refuse(msg)
  }]
}

/**
 * Overwrites the profile fields of the partners present in `db`; it does not add or remove
 * partners.
 */
function reset(): void {
  state.trees = {}
  state.visits = {}
  state.arrears = {}
  state.gifts = {}
  state.remarks = {}
  state.seq = 0
  for (const company of Object.keys(db.companies)) {
    state.trees[company] = seedTrees()
    for (const p of partnersOf(company)) {
      // Later spreads win, so PROFILE overrides the blanks; for a customer without an entry,
      // spreading undefined adds nothing. S052 starts disconnected and with the word undefined as
      // its remark.
      if (p.kind === 1)
        Object.assign(p, { ...BLANK_PROFILE, ...PROFILE[p.partnerId] })
      else
        Object.assign(p, { remark: p.partnerId === 'S052' ? 'undefined' : '', sDisConnect: p.partnerId === 'S052' ? 1 : 0 })
    }
    // Each visit is copied so that the starting values stay unchanged.
    for (const [pid, v] of Object.entries(VISITS)) state.visits[key(company, pid)] = { ...v }
    state.arrears[key(company, 'C001')] = [1, 2, 3].map(arrearsDoc)
    // The number after the customer id is the `LargessType` a request to `Partner/Get_Zeng` sends.
    state.gifts[key(company, 'C001:1')] = [
      { proname: '农夫山泉饮用天然水550ml', qty: '2箱', swapdate: '2026-12-20', remark: '开业赠送' },
      { proname: '旺旺雪饼84g', qty: '5包', swapdate: '2026-12-28', remark: '' },
    ]
    state.gifts[key(company, 'C001:2')] = [
      { proname: '统一冰红茶500ml', qty: '1箱', swapdate: '2026-12-25', remark: '厂家代赠' },
    ]
    state.remarks[key(company, 'C001')] = '门店周一休息'
  }
}

/**
 * Totals are rounded to cents and sent as text: the three seeded documents, 110.5, 121 and 131.5,
 * give 363.00, and no documents give 0.00.
 */
const sum = (docs: ArrearsDoc[]) => (Math.round(docs.reduce((s, d) => s + d.amount, 0) * 100) / 100).toFixed(2)

export default defineHandlers({
  service: 'company',
  reset,
  routes: Object.fromEntries([
    refusable('Partner/GetParTodayNum', (b, ctx) => {
      // The query narrows both numbers: two visited today out of five matches gives 2/5.
      const list = customers(ctx.company).filter(p => matches(p, b.sQueryKey))
      const visited = list.filter(p => visitOf(ctx.company, p.partnerId).today).length
      return ok({ tNum: `${visited}/${list.length}`, allNum: list.length })
    }),
    refusable('Partner/GetParListDtlWX', (b, ctx) => {
      // The flag is a text; anything but true lists all matching customers.
      const today = b.sIsToday === 'true'
      const list = customers(ctx.company)
        .filter(p => matches(p, b.sQueryKey) && (!today || visitOf(ctx.company, p.partnerId).today))
        .map(p => listRow(ctx.company, p))
      return paged(list, b)
    }),
    refusable('Partner/GetParDtlWX', (b, ctx) => {
      const p = findCustomer(ctx.company, b.sParId)
      return p ? ok([record(p)]) : refuse('客户不存在')
    }),
    refusable('Partner/GetParLastVisitWX', (b, ctx) => ok(visitOf(ctx.company, String(b.sParId)).xdNum > 0 ? '2026-12-30' : '暂无')),
    refusable('Partner/GetParLstSwapWX', (b, ctx) => ok(visitOf(ctx.company, String(b.sParId)).xsNum > 0 ? '2026-12-31' : '暂无')),
    refusable('Partner/GetParARWX', (b, ctx) => ok(sum(arrearsOf(ctx.company, String(b.sParId))))),
    refusable('Partner/GetParSwapNumWX', b => ok(b.sParId === 'C001' ? 12 : 0)),
    refusable('Partner/GetParProNumWX', b => ok(b.sParId === 'C001' ? 5 : 0)),
    refusable('Partner/GetParSelfPO', b => ok(b.sParId === 'C001' ? 1 : 0)),
    refusable('Partner/GetParARWXDtlList', (b, ctx) => {
      // Destructuring drops `amount` and keeps the remaining fields as the row.
      const docs = arrearsOf(ctx.company, String(b.sParId)).map(({ amount: _amount, ...row }) => row)
      return paged(docs, b)
    }),
    refusable('Partner/Get_Zeng', (b, ctx) => ok(state.gifts[key(ctx.company, `${b.sParId}:${b.LargessType}`)] ?? [])),
    refusable('Partner/GetXDRemarkWX', (b, ctx) => ok(state.remarks[key(ctx.company, String(b.sParId))] ?? '')),
    refusable('Partner/UpdXDRemarkWX', (b, ctx) => {
      // The store remark is kept in `state.remarks`, apart from the `remark` field of the customer
      // record.
      if (!findCustomer(ctx.company, b.sParId))
        return refuse('客户不存在')
      state.remarks[key(ctx.company, String(b.sParId))] = String(b.sRemark ?? '')
      return ok(null, '提交成功')
    }),
    refusable('Partner/GetParBFRQWX', () => ok(['周一', '周二', '周三', '周四', '周五', '周六', '周日'].map(bfrq => ({ bfrq })))),
    refusable('Partner/AddPartnerDataWX', (b, ctx) => {
      const name = String(b.sPartnerName ?? '').trim()
      if (!name)
        return refuse('门店名称不能为空')
      if (customers(ctx.company).some(p => p.partnerName === name))
        return refuse('门店名称已存在')
      // The id and kind have to be set here because `applyCustomerWrite` leaves them out. Adding
      // at the front makes the new customer the first in the list.
      const p = { partnerId: newId('C'), kind: 1 } as Partner
      applyCustomerWrite(p, b)
      partnersOf(ctx.company).unshift(p)
      return ok(null, '新增成功')
    }),
    refusable('Partner/ModPartnerDataWX', (b, ctx) => {
      const p = findCustomer(ctx.company, b.sPartnerID)
      // This endpoint repeats its message in `data`, for the refusal as well as for success.
      if (!p)
        return { code: -2, msg: '客户不存在', data: '客户不存在' }
      applyCustomerWrite(p, b)
      return { code: 200, msg: '修改成功', data: '修改成功' }
    }),
    refusable('Partner/GetParQYZKAndQYXL', (b, ctx) => {
      // The cast checks nothing; `KINDS.includes` is what keeps an unknown category from reaching
      // the tree lookup.
      const kind = String(b.category) as Kind
      return KINDS.includes(kind) ? ok(state.trees[ctx.company]![kind]) : refuse('分类类型错误')
    }),
    refusable('Partner/AddKindADVType', (b, ctx) => {
      const kind = String(b.category) as Kind
      if (!KINDS.includes(kind))
        return refuse('分类类型错误')
      const tree = state.trees[ctx.company]![kind]
      const top = String(b.KindName1 ?? '').trim()
      const sub = String(b.KindName2 ?? '').trim()
      if (!top)
        return refuse('分类名称不能为空')
      const parent = tree.find(n => n.name === top)
      // Without a second name a top category is added and must be new. With one, the top must
      // already exist and the name only has to be new under that parent.
      if (!sub) {
        if (parent)
          return refuse('分类已存在')
        tree.push({ name: top, subs: [] })
        return ok(null, '提交成功')
      }
      if (!parent)
        return refuse('上级分类不存在')
      if (parent.subs.some(s => s.name === sub))
        return refuse('分类已存在')
      parent.subs.push({ name: sub })
      return ok(null, '提交成功')
    }),
    refusable('Partner/GetSupplyList', (b, ctx) => {
      const q = String(b.sQuerywhere ?? '').trim()
      return paged(suppliers(ctx.company).filter(p => !q || p.partnerName.includes(q)).map(supplierRow), b)
    }),
    refusable('Partner/ModifySupply', (b, ctx) => {
      const name = String(b.sPartnerName ?? '').trim()
      if (!name)
        return refuse('供应商名称不能为空')
      const id = String(b.sPartnerId ?? '')
      // A blank id means a new supplier; an id that matches none is refused instead of creating
      // one.
      const found = id ? suppliers(ctx.company).find(p => p.partnerId === id) : undefined
      if (id && !found)
        return refuse('供应商不存在')
      // The supplier being edited is left out, so it can keep its own name.
      if (suppliers(ctx.company).some(p => p.partnerName === name && p !== found))
        return refuse('供应商名称已存在')
      // An existing supplier is edited in place, and only a new one is put into the list below.
      const p = found ?? { partnerId: newId('S'), kind: 2, lat: Number.NaN, lng: Number.NaN } as Partner
      Object.assign(p, {
        partnerName: name,
        tel: String(b.sTel ?? ''),
        address: String(b.sAddress ?? ''),
        linkMan: String(b.sLinkMan ?? ''),
        linkManTel: String(b.sLinkManTel ?? ''),
        remark: String(b.sRemark ?? ''),
        sDisConnect: Number(b.sDisconnect ?? 0),
      })
      if (!found)
        partnersOf(ctx.company).unshift(p)
      return ok(null, found ? '修改成功' : '新增成功')
    }),
    refusable('Partner/DelSupply', (b, ctx) => {
      const list = partnersOf(ctx.company)
      // The kind is tested along with the id, so a customer cannot be removed through this
      // endpoint. The index refers to the full partner list, which `splice` then shortens in
      // place.
      const i = list.findIndex(p => p.kind === 2 && p.partnerId === String(b.sPartnerId ?? ''))
      if (i < 0)
        return refuse('供应商不存在')
      list.splice(i, 1)
      return ok(null, '删除成功')
    }),
  ]),
})
