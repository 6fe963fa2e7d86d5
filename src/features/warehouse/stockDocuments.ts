import type { DocumentListQuery } from '@/api/warehouse'
import type { Link } from '@/kit/navigator'
import type { Reply } from '@/lib/reply'
import { listStockCounts, listStockTransfers, stockCountLines, stockTransferLines } from '@/api/warehouse'
import { countChooser, countDocument, transferChooser, transferDocument } from '@/app/links/warehouse'
import { textOrEmpty } from '@/lib/missingValue'
import { toCents } from '@/lib/money'

// Stock counts and transfers as the service lists them, and their lines.

/** A count or transfer in a list; a transfer names its two warehouses instead of one. */
export interface StockDocument {
  depotName?: string
  depotFrom?: string
  depotTo?: string
  status?: string
  swapCode?: string
  remark?: string | null
  swapDate?: string
  [key: string]: unknown
}

export interface StockDocumentLine {
  proLink?: string
  proName?: string
  proQuantity?: unknown
  realQuantity?: unknown
  proUnite?: unknown
}

export function countTitle(row: StockDocument): string {
  return `盘点仓库：${textOrEmpty(row.depotName)}`
}

export function transferTitle(row: StockDocument): string {
  return `${textOrEmpty(row.depotFrom)}→${textOrEmpty(row.depotTo)}`
}

export interface StockDocumentKind {
  /** A transfer shows its two warehouses where a count shows one. */
  transfer: boolean
  /** The lines page's title. */
  title: (row: StockDocument) => string
  list: (q: DocumentListQuery) => Promise<Reply<unknown>>
  /** The lines of the document with this number. */
  lines: (code: string) => Promise<Reply<unknown>>
  hint: string
  numberLabel: string
  open: string
  add: string
  chooser: () => Link
  detail: (row: StockDocument) => Link
}

export const COUNT_DOCUMENTS: StockDocumentKind = {
  transfer: false,
  title: countTitle,
  list: listStockCounts,
  lines: stockCountLines,
  hint: '请输入仓库名称/盘点单号',
  numberLabel: ' 盘点单号：',
  open: ' 查看盘点单 ',
  add: ' 新增盘点单 ',
  chooser: countChooser,
  detail: countDocument,
}

export const TRANSFER_DOCUMENTS: StockDocumentKind = {
  transfer: true,
  title: transferTitle,
  list: listStockTransfers,
  lines: stockTransferLines,
  hint: '请输入仓库名称/调拨单号',
  numberLabel: ' 调拨单号：',
  open: ' 查看调拨单 ',
  add: ' 新增调拨单 ',
  chooser: transferChooser,
  detail: transferDocument,
}

/** Counted less system stock: positive when more was counted; empty when either is not a number. */
export function countDifference(line: StockDocumentLine): string {
  const cents = toCents(line.realQuantity) - toCents(line.proQuantity)
  return Number.isNaN(cents) ? '' : String(cents / 100)
}

export function unitText(line: StockDocumentLine): string {
  return textOrEmpty(line.proUnite) || '无规格'
}
