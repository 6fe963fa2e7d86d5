/*
 * Turns metrics into an aligned text table. Cells are formatted to strings first, because each
 * column is as wide as its longest string, header included.
 */
import type { Metric } from './types'

function formatValue(value: number | undefined, unit: Metric['unit']): string {
  if (value === undefined)
    return '—'
  return unit === 'bytes' ? `${value.toLocaleString('en-US')} B` : `${value.toFixed(0)} ms`
}

function formatRatio(metric: Metric): string {
  // A missing or zero floor gives a dash instead of a division; app 300 over floor 200 gives
  // 1.50x.
  if (metric.floor === undefined || metric.floor === 0)
    return '—'
  return `${(metric.app / metric.floor).toFixed(2)}x`
}

/** A plain-text table: one row per metric, columns app, floor and app/floor. */
export function formatTable(title: string, metrics: Metric[]): string {
  const header = [title, 'app', 'floor', 'app/floor']
  const rows = metrics.map(m => [m.label, formatValue(m.app, m.unit), formatValue(m.floor, m.unit), formatRatio(m)])
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map(r => r[i]!.length)))
  // Labels are padded on the right, values on the left so that they line up at their ends.
  const line = (cells: string[]) => cells.map((c, i) => i === 0 ? c.padEnd(widths[i]!) : c.padStart(widths[i]!)).join('  ')
  return [line(header), widths.map(w => '-'.repeat(w)).join('  '), ...rows.map(line)].join('\n')
}
