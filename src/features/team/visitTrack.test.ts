/*
 * Checks how the points of a visit track become callout texts, markers, a route and a map centre.
 * Points are plain data with loosely typed fields, so many cases feed strings or blanks where
 * numbers are expected. The markers, the route and the centre share one filter for usable
 * positions and must agree on which points are left out.
 */
import type { TrackPoint } from './visitTrack'
import { describe, expect, it } from 'vitest'
import { calloutText, trackCentre, trackLines, trackMarkers, visitLine } from './visitTrack'

/**
 * A complete point; each test overrides just the fields it is about.
 */
const at = (p: Partial<TrackPoint>): TrackPoint => ({ latX: 31.2, latY: 121.4, partnerName: '华联超市', swapDate: '2026-05-01 09:00:00', upPosition: '漕溪北路88号', ...p })

describe('visit track', () => {
  // '1' counts like 1. The slash needs both tags, and a `point` other than 1 or 2, such as 7 or
  // none, reads as a middle point.
  it.each([
    [{ isSD: 1, isXD: 1, point: 2 }, '(巡/销售)华联超市（签到点）（终点）'],
    [{ isSD: 1, isXD: 0, point: 1 }, '(巡)华联超市（签到点）（起点）'],
    [{ isSD: '0', isXD: '1', point: '2' }, '(销售)华联超市（签到点）（终点）'],
    [{ isSD: 0, isXD: 0, point: 0 }, '()华联超市（签到点）（中间点）'],
    [{ point: 7 }, '()华联超市（签到点）（中间点）'],
  ])('a point %o starts its callout with %s', (flags, first) => {
    expect(calloutText(at(flags))).toBe(`${first}\n2026-05-01 09:00:00\n漕溪北路88号`)
  })

  it('shows start and end callouts always, the others on a tap, in their colours', () => {
    const markers = trackMarkers([at({ point: 1 }), at({ point: 0 }), at({ point: 2 })])
    // The end shares its colour with the middle points; just its display differs.
    expect(markers.map(m => [m.id, m.callout.display, m.callout.color, m.callout.borderColor])).toEqual([
      [0, 'ALWAYS', '#34A5FF', '#34A5FF'],
      [1, 'BYCLICK', '#fa0404', '#fa0404'],
      [2, 'ALWAYS', '#fa0404', '#fa0404'],
    ])
    expect(markers[0]).toMatchObject({ latitude: 31.2, longitude: 121.4, address: '漕溪北路88号' })
    expect(markers[0]!.callout).toMatchObject({ bgColor: '#fff', padding: 10, borderRadius: 8, borderWidth: 1, fontSize: 14, textAlign: 'center' })
  })

  it('leaves points without a usable position off the map and the route, keeping the others\' places', () => {
    const points = [at({ latX: '', latY: '' }), at({ latX: '31.24', latY: '121.47' }), at({ latX: 'x', latY: 121 }), at({ latX: 31.22, latY: 121.42 })]
    // Ids are places in the full list, so leaving out 0 and 2 gives 1 and 3, not 0 and 1.
    expect(trackMarkers(points).map(m => m.id)).toEqual([1, 3])
    expect(trackLines(points)).toEqual([{
      points: [{ latitude: 31.24, longitude: 121.47 }, { latitude: 31.22, longitude: 121.42 }],
      color: '#34A5FF',
      width: 5,
      arrowLine: true,
      borderColor: '#ffffff',
      borderWidth: 1,
    }])
    // The first point has no position, so the centre falls to the second.
    expect(trackCentre(points)).toEqual({ latitude: 31.24, longitude: 121.47 })
  })

  it('draws nothing and keeps the centre for a track without points', () => {
    // No points give an empty list rather than a line without points, which the map would have to
    // cope with.
    expect([trackMarkers([]), trackLines([]), trackCentre([])]).toEqual([[], [], null])
  })

  it('counts the visits', () => {
    // The leading space is part of the text, and the name is not.
    expect(visitLine({ eUserId: 'U4', employeename: '钱多多', parCount: 3 })).toBe(' 拜访 3家')
  })
})
