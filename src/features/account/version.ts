import type { Platform } from '@/kit/device/runtime'
import type { Reply } from '@/lib/reply'
import { serviceRows } from '@/lib/serviceList'

/** One element of the version list. */
export interface VersionRecord {
  AppVesion?: unknown
  Reason?: unknown
  Url?: unknown
  UpdType?: unknown
}

export type UpdateWay = 'hot' | 'store' | 'full'

/** The leading decimal digits of a version text as an integer; null when it does not start with a digit. */
export function leadingVersionCode(version: unknown): number | null {
  const m = /^\d+/.exec(String(version ?? ''))
  return m ? Number(m[0]) : null
}

/** The latest version of a version reply when it is newer than the installed code, else null. */
export function newerVersion(reply: Reply<unknown>, installedCode: number): VersionRecord | null {
  const latest = reply.ok ? serviceRows<VersionRecord>(reply.data)[0] : undefined
  if (!latest)
    return null
  const code = leadingVersionCode(latest.AppVesion)
  return code !== null && code > installedCode ? latest : null
}

export function updateWay(record: VersionRecord, platform: Platform): UpdateWay {
  if (String(record.Url ?? '') !== '' && record.UpdType === '热更新')
    return 'hot'
  return platform === 'ios' ? 'store' : 'full'
}

export function appStoreLink(storeId: string): string {
  return storeId ? `https://apps.apple.com/app/id${encodeURIComponent(storeId)}` : ''
}
