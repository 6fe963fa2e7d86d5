/*
 * Checks how a version text becomes a number, when a reply counts as newer than the installed
 * code, and which way an update then takes.
 */
import { describe, expect, it } from 'vitest'
import { ok, refused } from '@/test/replies'
import { leadingVersionCode, newerVersion, updateWay } from './version'

describe('version check', () => {
  // Reading stops at the first character that is not a digit, so '1.4.3' gives 1, and a leading
  // space gives null because nothing is trimmed.
  it.each([
    ['143', 143],
    ['143abc', 143],
    [143, 143],
    ['1.4.3', 1],
    ['v143', null],
    [' 143', null],
    ['', null],
    [undefined, null],
  ])('leadingVersionCode(%j) = %s', (v, code) => {
    expect(leadingVersionCode(v)).toBe(code)
  })

  // Only the first row counts: 141 is not above 142, and the 999 behind it is ignored.
  it.each([
    [ok([{ AppVesion: '142' }]), false],
    [ok([{ AppVesion: '143' }]), true],
    [ok([{ AppVesion: '141' }, { AppVesion: '999' }]), false],
    [ok([{ AppVesion: 'V200' }]), false],
    [ok([]), false],
    [ok({ AppVesion: '143' }), false],
    [{ ...refused(400), data: [{ AppVesion: '143' }] }, false],
  ])('newerVersion(%j) against 142 -> %s', (reply, newer) => {
    expect(newerVersion(reply, 142) !== null).toBe(newer)
  })

  it.each([
    [{ Url: 'https://h/p.wgt', UpdType: '热更新' }, 'android', 'hot'],
    [{ Url: 'https://h/p.wgt', UpdType: '热更新' }, 'ios', 'hot'],
    [{ Url: '', UpdType: '热更新' }, 'ios', 'store'],
    [{ Url: '', UpdType: '热更新' }, 'android', 'full'],
    [{ Url: 'https://h/p.apk', UpdType: '整包' }, 'android', 'full'],
    [{ Url: 'https://h/p.apk' }, 'ios', 'store'],
  ] as const)('updateWay(%j, %s) = %s', (record, platform, way) => {
    expect(updateWay(record, platform)).toBe(way)
  })
})
