import type { EChartsCoreOption } from 'echarts/core'
import { centsToText, percentOf, toCents, toFixedExact } from '@/lib/money'

// Options of the report charts: rings of sales by employee, product kind or customer, and the revenue trend.

export const RING_COLOURS = ['#33A5FF', '#FE882E', '#17BC84', '#FFB806', '#5C6AFE'] as const

export interface RingItem {
  label: string
  /** `sumAmt` exactly as the reply gives it. */
  amount: unknown
  colour: string
}

export interface LegendRow {
  label: string
  value: string
  /** Only the first five rows carry a swatch. */
  swatch: string | null
}

export function colourAt(position: number): string {
  return RING_COLOURS[Math.min(position, RING_COLOURS.length - 1)]!
}

export function ringItems(rows: readonly Record<string, any>[], labelField: string): RingItem[] {
  return rows.map((r, i) => ({ label: String(r[labelField] ?? ''), amount: r.sumAmt, colour: colourAt(i) }))
}

/** Exact decimal sum of one field, as a number. */
export function getSum(rows: readonly Record<string, any>[], key: string): number {
  return rows.reduce((cents, r) => cents + (toCents(r[key]) || 0), 0) / 100
}

/** Legend rows: either each amount as received, or its share of the ring's sum followed by " % ". */
export function ringLegend(items: readonly RingItem[], value: 'amount' | 'share'): LegendRow[] {
  const sum = getSum(items.map(i => ({ v: i.amount })), 'v')
  return items.map((item, i) => ({
    label: item.label,
    value: value === 'share' ? `${percentOf(item.amount, sum)} % ` : String(item.amount ?? ''),
    swatch: i < RING_COLOURS.length ? item.colour : null,
  }))
}

export interface RingDrawing {
  items: readonly RingItem[]
  total: unknown
  /** Window width in px; 320 when it cannot be read. */
  windowWidth: number
  width: number
  height: number
  animation: boolean
}

export function ringOption(d: RingDrawing): EChartsCoreOption {
  const outer = Math.min(d.width, d.height) / 2
  const thickness = d.windowWidth / 750 * 50
  return {
    animation: d.animation,
    backgroundColor: '#ffffff',
    title: {
      text: centsToText(toCents(d.total) || 0),
      left: 'center',
      top: 'middle',
      textStyle: { color: '#666666', fontSize: d.windowWidth / 375 * 16, fontWeight: 'normal' },
    },
    series: [{
      type: 'pie',
      radius: [Math.max(0, outer - thickness), outer],
      center: ['50%', '50%'],
      // A start 45 degrees before three o'clock, going clockwise.
      startAngle: 45,
      clockwise: true,
      label: { show: false },
      labelLine: { show: false },
      emphasis: { disabled: true },
      itemStyle: { borderWidth: 0 },
      data: d.items.map(i => ({ name: i.label, value: Number(i.amount) || 0, itemStyle: { color: i.colour } })),
    }],
  }
}

export function lineOption(rows: readonly Record<string, any>[]): EChartsCoreOption {
  return {
    animation: false,
    backgroundColor: '#ffffff',
    grid: { left: 8, right: 16, top: 16, bottom: 8, containLabel: true },
    xAxis: { type: 'category', data: rows.map(r => String(r.swapdate ?? '')), splitLine: { show: true }, boundaryGap: false },
    yAxis: { type: 'value', min: 0, axisLabel: { formatter: (v: number) => toFixedExact(v, 2) } },
    series: [{
      type: 'line',
      name: ' ',
      smooth: true,
      showSymbol: false,
      label: { show: false },
      data: rows.map(r => toFixedExact(r.sumAmt ?? 0, 2)),
    }],
  }
}
