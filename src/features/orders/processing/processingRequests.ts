import type { ProcessingLine } from './processingGrid'
import { textOf } from '@/lib/missingValue'

// What the processing pages send and hand on to the payment forms.

export interface ProcessingQuery {
  name: string
  pid: string
  type: string
  scode: string
}

interface User { uUserID?: unknown, ParName?: unknown }

export function lineListPayload(user: User, scode: string, status: string) {
  return { sUserId: textOf(user.uUserID), SwapCode: scode, Status: status }
}

/** The seven keys of the outbound and delivery commits. */
export function commitPayload(grid: string, scode: string, updDate: string, user: User) {
  return { dsGrid: grid, swapCode: scode, sRemark: '', SalesId: textOf(user.uUserID), Cre_User: textOf(user.ParName), upPosition: '', updDate }
}

/** The deliver-and-collect form's summary. */
export function deliverySummary(q: ProcessingQuery, date: string, money: unknown): string {
  return JSON.stringify({ scode: q.scode, date, name: q.name, pid: q.pid, money })
}

/** The receipt form's summary: the bill's amounts come on the first line. */
export function receiptSummary(q: ProcessingQuery, date: string, first: ProcessingLine): string {
  return JSON.stringify({
    scode: q.scode,
    stype: q.type,
    date,
    name: q.name,
    pid: q.pid,
    money: first.sumAmt,
    free: first.freeAmt,
    opCode: first.opCode,
    opSum: first.opSum,
    rsCode: first.rsCode,
    rsSum: first.rsSum,
  })
}
