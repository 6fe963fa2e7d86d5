/*
 * Builds settlement data anew on each call and keeps none of it, so callers own the result. Open
 * documents and advances are written out directly, while settled ones go through a builder that
 * takes the partner's name from the given company and totals the lines. Dates are worked out when
 * a seed function runs, so data held past midnight does not move along. Partner ids must match
 * those of the seeded companies.
 */
import type { Company } from './company'

// Open receivables and payables per partner, settled collections and payments,
// and advance receipts; dates relative to today so the 30-day lists find them.

export interface OpenDoc { swapCode: string, apamt: number, swapdate: string }

export interface SettledLine { aSwapCode: string, status: string, amt: number, swapDate: string }

export interface SettledDoc {
  swapCode: string
  swapType: 'AR' | 'AP'
  partnerId: string
  partnerName: string
  status: string
  remark: string
  apamt: number
  swapdate: string
  crE_USER: string
  userId: string
  lines: SettledLine[]
}

export interface AdvanceEntry { partnerId: string, crE_DATE: string, iNorOut: string, amt: number, ledgerName: string, remark: string }

/**
 * The same two texts that iNorOut holds in the seeded advances.
 */
export const RECEIVE_TYPES = ['收款', '退款']

const DAY_MS = 86_400_000
const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Uses the local calendar day, not UTC; getMonth counts from 0, hence the + 1.
 */
export const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
export const daysAgo = (n: number) => dayText(new Date(Date.now() - n * DAY_MS))

/**
 * The const assertion makes the keys a type, so settled() accepts only these ids as the user and
 * always finds a name.
 */
const USERS = { U1001: '王建国', U1002: '李明' } as const

/**
 * Keyed by partnerId. Partners with nothing open, such as C003, have no key and read as undefined.
 * The digits inside swapCode are fixed text and do not follow swapdate.
 */
export function seedOpenDocs(): Record<string, OpenDoc[]> {
  return {
    C001: [
      { swapCode: 'XS202612200011', apamt: 120, swapdate: daysAgo(10) },
      { swapCode: 'XS202612220012', apamt: 86.5, swapdate: daysAgo(8) },
      { swapCode: 'XS202612250013', apamt: 45, swapdate: daysAgo(5) },
    ],
    C002: [{ swapCode: 'XS202612210014', apamt: 233.6, swapdate: daysAgo(9) }],
    S051: [
      { swapCode: 'JH202612180021', apamt: 360, swapdate: daysAgo(12) },
      { swapCode: 'JH202612210022', apamt: 128.4, swapdate: daysAgo(9) },
    ],
    S052: [{ swapCode: 'JH202612230023', apamt: 75, swapdate: daysAgo(7) }],
  }
}

/**
 * Every line takes the document's own date, and the type picks the status text.
 */
function settled(company: Company, o: { code: string, type: 'AR' | 'AP', partner: string, by: keyof typeof USERS, days: number, remark?: string, lines: [string, number][] }): SettledDoc {
  // The partner must exist in the company: the assertion only quiets the compiler, and a missing
  // id throws below when partnerId is read.
  const partner = company.partners.find(p => p.partnerId === o.partner)!
  const swapdate = daysAgo(o.days)
  const lines = o.lines.map(([aSwapCode, amt]) => ({ aSwapCode, status: '已结清', amt, swapDate: swapdate }))
  // apamt is the sum of the lines, rounded to cents: 150 and 50 give 200.
  return {
    swapCode: o.code,
    swapType: o.type,
    partnerId: partner.partnerId,
    partnerName: partner.partnerName,
    status: o.type === 'AR' ? '已收款' : '已付款',
    remark: o.remark ?? '',
    apamt: Math.round(lines.reduce((a, l) => a + l.amt, 0) * 100) / 100,
    swapdate,
    crE_USER: USERS[o.by],
    userId: o.by,
    lines,
  }
}

/**
 * Needs C001 to C003, S051 and S052 in the company. Two collections, 50 and 60 days old, lie
 * outside a 30-day range on purpose of contrast with the recent ones.
 */
export function seedSettledDocs(company: Company): SettledDoc[] {
  return [
    settled(company, { code: 'SK202612280001', type: 'AR', partner: 'C001', by: 'U1001', days: 2, remark: '现金收讫', lines: [['XS202612010001', 150], ['XS202612030002', 50]] }),
    settled(company, { code: 'SK202612270002', type: 'AR', partner: 'C002', by: 'U1002', days: 3, lines: [['XS202612050003', 150.5]] }),
    settled(company, { code: 'SK202612150003', type: 'AR', partner: 'C003', by: 'U1002', days: 15, lines: [['XS202612060004', 99]] }),
    settled(company, { code: 'SK202611100004', type: 'AR', partner: 'C002', by: 'U1002', days: 50, lines: [['XS202610200005', 66]] }),
    settled(company, { code: 'SK202610300005', type: 'AR', partner: 'C001', by: 'U1001', days: 60, lines: [['XS202609280006', 300]] }),
    settled(company, { code: 'FK202612260001', type: 'AP', partner: 'S051', by: 'U1001', days: 4, lines: [['JH202612010001', 500]] }),
    settled(company, { code: 'FK202612200002', type: 'AP', partner: 'S052', by: 'U1002', days: 10, remark: '分两次付清', lines: [['JH202612020002', 88.8]] }),
  ]
}

/**
 * Amounts are positive in both directions; iNorOut carries the sign. For C001, 500 received and
 * 100 refunded leave 400.
 */
export function seedAdvances(): AdvanceEntry[] {
  return [
    { partnerId: 'C001', crE_DATE: daysAgo(20), iNorOut: '收款', amt: 500, ledgerName: '现金', remark: '年货预付' },
    { partnerId: 'C001', crE_DATE: daysAgo(6), iNorOut: '退款', amt: 100, ledgerName: '微信', remark: '' },
    { partnerId: 'C003', crE_DATE: daysAgo(4), iNorOut: '收款', amt: 300, ledgerName: '银行卡', remark: '' },
    { partnerId: 'S051', crE_DATE: daysAgo(11), iNorOut: '收款', amt: 1000, ledgerName: '银行卡', remark: '供货保证金' },
  ]
}
