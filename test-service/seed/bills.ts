// Bills (orders, returns, purchases, expenses) per company; order entry writes them,
// the order lists and the processing pages read and move them through their stages.

export type Stage = '待过帐' | '待出库' | '待送货' | '待回单' | '单据消账'

export interface BillLine {
  proId: string
  proName: string
  unitName: string
  qty: number
  price: number
  zengQty: number
  zengUnit: string
  depotId: string
  remark: string
  [key: string]: unknown
}

export interface Bill {
  swapCode: string
  swapType: 'S' | 'RS' | 'P' | 'RP' | 'OP' | 'OR'
  partnerId: string
  partnerName: string
  status: string
  orderStatus: Stage
  proQuantity: number
  remark: string
  sumAmt: number
  swapDate: string
  crE_USER: string
  userId: string
  lines: BillLine[]
  [key: string]: unknown
}

const bills: Record<string, Bill[]> = {}
let counter = 0

/**
 * Creates the list on first use and returns the stored array itself, so what a caller changes in
 * it stays changed.
 */
export function billsOf(company: string): Bill[] {
  bills[company] ??= []
  return bills[company]
}

/**
 * One counter serves every company and type: if 'XS' draws first it gets XS20270100001, and a
 * following 'JH' ends in 0002.
 */
export function nextBillCode(type: string): string {
  counter++
  return `${type}2027010${String(counter).padStart(4, '0')}`
}

/**
 * Puts the newest bill first and keeps the same object, not a copy.
 */
export function addBill(company: string, bill: Bill): Bill {
  billsOf(company).unshift(bill)
  return bill
}

/**
 * Zeroes the counter before seeding, so codes drawn inside seedFor start at 0001 again.
 */
export function resetBills(seedFor?: (company: string) => Bill[]): void {
  for (const k of Object.keys(bills)) delete bills[k]
  counter = 0
  if (seedFor) {
    for (const c of ['A01', 'B02', 'DEMO']) bills[c] = seedFor(c)
  }
}
