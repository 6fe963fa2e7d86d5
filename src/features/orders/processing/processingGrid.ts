import { textOf } from '@/lib/missingValue'

// The handled lines of a processing page as the one text the service takes (`dsGrid`).

export type ProcessingKind = 'outbound' | 'delivery' | 'receipt'

export const UNHANDLED = '未处理'
export const HANDLED = '已处理'
export const EDITED = '已修改'

export interface ProcessingLine {
  dtlId?: unknown
  proId?: unknown
  proName?: string
  prolink?: string
  weight?: string
  largess?: unknown
  proQuantity?: unknown
  proUnite?: string
  remark?: unknown
  depotId?: unknown
  depotName?: string
  amt?: unknown
  [key: string]: unknown
}

export interface KindFields {
  status: 'outStatus' | 'devStatus' | 'billStatus'
  quantity: 'outNeedQty' | 'devQty' | 'billQty'
  unit: 'proUnite' | 'billUnite'
}

export const KIND_FIELDS: Record<ProcessingKind, KindFields> = {
  outbound: { status: 'outStatus', quantity: 'outNeedQty', unit: 'proUnite' },
  delivery: { status: 'devStatus', quantity: 'devQty', unit: 'proUnite' },
  receipt: { status: 'billStatus', quantity: 'billQty', unit: 'billUnite' },
}

export function lineStatus(kind: ProcessingKind, line: ProcessingLine): string {
  return String(line[KIND_FIELDS[kind].status] ?? '')
}

// eslint-disable-next-line no-control-regex
const FORBIDDEN = /[',|\\\u0000-\u001F\u007F]/g

/** The format has no escaping: these characters never reach a value. */
export function stripGridChars(text: string): string {
  return text.replace(FORBIDDEN, '')
}

/** A number in plain decimal form: 3, 2.5, never 1e-7. */
export function plainNumber(value: unknown): string {
  const n = Number(value)
  if (!Number.isFinite(n))
    return '0'
  if (Number.isInteger(n) || !/e/i.test(String(n)))
    return String(n)
  return n.toFixed(20).replace(/\.?0+$/, '')
}

function remarkText(value: unknown): string {
  const r = stripGridChars(textOf(value))
  return r === '' ? 'null' : r
}

function recordValues(kind: ProcessingKind, line: ProcessingLine, edited: boolean): string[] {
  const f = KIND_FIELDS[kind]
  const qty = edited ? plainNumber(line[f.quantity]) : textOf(line.proQuantity)
  switch (kind) {
    case 'outbound':
      return [textOf(line.dtlId), textOf(line.proId), qty, textOf(line.proUnite), textOf(line.largess), textOf(line.proQuantity), textOf(line.depotId), remarkText(line.remark)]
    case 'delivery':
      return [textOf(line.dtlId), textOf(line.proId), qty, textOf(line.proUnite), remarkText(line.remark)]
    case 'receipt':
      return [textOf(line.dtlId), textOf(line.proId), qty, edited ? textOf(line.billUnite) : textOf(line.proUnite), textOf(line.amt), textOf(line.largess), remarkText(line.remark)]
  }
}

/**
 * One quoted record per included line, in list order; a bar follows every record
 * except the one of the list's very last line. Normal mode includes the edited
 * lines, batch mode also the unhandled ones with their ordered quantity and unit.
 */
export function buildProcessingGrid(kind: ProcessingKind, lines: readonly ProcessingLine[], batch: boolean): string {
  let grid = ''
  lines.forEach((line, i) => {
    const status = lineStatus(kind, line)
    const edited = status === EDITED
    if (!edited && !(batch && status === UNHANDLED))
      return
    grid += recordValues(kind, line, edited).map(v => `'${stripGridChars(v)}'`).join(',')
    if (i < lines.length - 1)
      grid += '|'
  })
  return grid
}

/** Integer arithmetic on decimals, so 2.5 − 1 is exactly 1.5. */
function addExact(a: number, b: number): number {
  const scale = 10 ** Math.max(decimals(a), decimals(b))
  return (Math.round(a * scale) + Math.round(b * scale)) / scale
}

function decimals(n: number): number {
  const s = plainNumber(n)
  const dot = s.indexOf('.')
  return dot < 0 ? 0 : s.length - dot - 1
}

/** Minus and plus of the quantity row: a step that would leave 0..max does nothing. */
export function stepQuantity(current: number, delta: 1 | -1, max: number): number {
  const next = addExact(current, delta)
  return next < 0 || next > max ? current : next
}

/**
 * A typed quantity: empty reads 0, above the order becomes the order, below 0
 * becomes 0. Only plain decimals count as numbers (no 1e2, 0x3 or Infinity).
 */
export function clampQuantity(typed: string, max: number): number {
  const text = typed.trim()
  if (!/^-?(?:\d+(?:\.\d*)?|\.\d+)$/.test(text))
    return 0
  const n = Number(text)
  if (n < 0)
    return 0
  return n > max ? max : n
}

/** Keeps only what a decimal number may hold: digits and one point. */
export function numericInput(typed: string): string {
  const kept = typed.replace(/[^\d.]/g, '')
  const dot = kept.indexOf('.')
  return dot < 0 ? kept : `${kept.slice(0, dot + 1)}${kept.slice(dot + 1).replace(/\./g, '')}`
}

/** Gift badge of a line. */
export function giftBadge(largess: unknown): string {
  const v = textOf(largess)
  if (v === '0' || v === '')
    return ''
  return v === '1' || v === '-1' ? '赠送' : '代赠'
}
