import type { LatLng, MapCallout, MapLine, MapMarker } from './map/mapModel'
import type { TrackPeriod } from '@/api/team'
import { textOf } from '@/lib/missingValue'
import { positionOf } from './map/mapModel'

// The visit track: who visited in a period, and one employee's points as markers and a route.

export type { TrackPeriod }

export const TRACK_PERIODS: readonly { label: string, code: TrackPeriod }[] = [
  { label: ' 今日 ', code: 'TD' },
  { label: ' 昨日 ', code: 'YD' },
  { label: ' 本周 ', code: 'TW' },
  { label: ' 本月 ', code: 'TM' },
  { label: ' 上月 ', code: 'LM' },
]

export const TRACK_ZOOM = 12

export interface TrackRow {
  eUserId: string
  employeename: string
  parCount: number | string
}

export interface TrackPoint {
  latX: unknown
  latY: unknown
  partnerName?: string
  isSD?: unknown
  isXD?: unknown
  point?: unknown
  swapDate?: string
  upPosition?: string
}

const START = '#34A5FF'
const OTHER = '#fa0404'

export function visitLine(row: TrackRow): string {
  return ` 拜访 ${textOf(row.parCount)}家`
}

const isOne = (v: unknown) => Number(v) === 1

function pointKind(p: TrackPoint): 1 | 2 | 0 {
  const n = Number(p.point)
  return n === 1 || n === 2 ? n : 0
}

/** "(巡/销售)name（签到点）（起点）", then the time and the address on their own lines. */
export function calloutText(p: TrackPoint): string {
  const sd = isOne(p.isSD)
  const xd = isOne(p.isXD)
  const tags = `${sd ? '巡' : ''}${sd && xd ? '/' : ''}${xd ? '销售' : ''}`
  const kind = pointKind(p)
  const where = kind === 1 ? '起点' : kind === 2 ? '终点' : '中间点'
  return `(${tags})${textOf(p.partnerName)}（签到点）（${where}）\n${textOf(p.swapDate)}\n${textOf(p.upPosition)}`
}

function callout(p: TrackPoint): MapCallout {
  const kind = pointKind(p)
  const colour = kind === 1 ? START : OTHER
  return {
    content: calloutText(p),
    color: colour,
    borderColor: colour,
    bgColor: '#fff',
    padding: 10,
    borderRadius: 8,
    borderWidth: 1,
    fontSize: 14,
    textAlign: 'center',
    display: kind === 0 ? 'BYCLICK' : 'ALWAYS',
  }
}

/** Points that have a position, with their place in the reply; the others stay off the map. */
function placed(points: readonly TrackPoint[]): { at: number, where: LatLng, point: TrackPoint }[] {
  return points.flatMap((point, at) => {
    const where = positionOf(point.latX, point.latY)
    return where ? [{ at, where, point }] : []
  })
}

export function trackMarkers(points: readonly TrackPoint[]): MapMarker[] {
  return placed(points).map(({ at, where, point }) => ({ id: at, ...where, address: textOf(point.upPosition), callout: callout(point) }))
}

/** The route through the placed points in visit order; none without points. */
export function trackLines(points: readonly TrackPoint[]): MapLine[] {
  const route = placed(points).map(p => p.where)
  return route.length ? [{ points: route, color: START, width: 5, arrowLine: true, borderColor: '#ffffff', borderWidth: 1 }] : []
}

/** The first placed point, where the map is centred; null keeps the centre. */
export function trackCentre(points: readonly TrackPoint[]): LatLng | null {
  return placed(points)[0]?.where ?? null
}
