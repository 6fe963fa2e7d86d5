import type { ProcessingLine } from './processingGrid'
import type { DeliveryCollection, ReceiptCollection } from '@/features/payment'

// What the processing pages hand on to their collection forms.

export interface ProcessingQuery {
  name: string
  pid: string
  type: string
  scode: string
}

/** The deliver-and-collect form's record, with the amount the service summed. */
export function deliverySummary(q: ProcessingQuery, grid: string, date: string, money: unknown): DeliveryCollection {
  return { grid, billCode: q.scode, date, partnerName: q.name, partnerId: q.pid, money }
}

/** The receipt form's record: the bill's amounts come on the first line. */
export function receiptSummary(q: ProcessingQuery, grid: string, date: string, first: ProcessingLine): ReceiptCollection {
  return {
    grid,
    billCode: q.scode,
    billType: q.type,
    date,
    partnerName: q.name,
    partnerId: q.pid,
    money: first.sumAmt,
    discount: first.freeAmt,
    expenseCode: first.opCode,
    expenseSum: first.opSum,
    returnCode: first.rsCode,
    returnSum: first.rsSum,
  }
}
