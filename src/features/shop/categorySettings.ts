import type { OnlineShopCategorySettings } from './shopRecords'
import { textOf } from '@/lib/missingValue'

export interface CategorySettingsForm {
  fid: string
  kindName: string
  isTop: boolean
  isLogoOpen: boolean
  isOpen: boolean
  secDisplay: string
  sPic: string
}

export function emptySettings(): CategorySettingsForm {
  return { fid: '', kindName: '', isTop: false, isLogoOpen: false, isOpen: false, secDisplay: '0', sPic: '' }
}

/** The service's flags arrive as 1/0, "1"/"0" or true/false. */
export function isOn(flag: unknown): boolean {
  return flag === true || flag === 1 || flag === '1' || flag === 'true' || flag === 'True'
}

export function settingsFromReply(fid: string, d: OnlineShopCategorySettings): CategorySettingsForm {
  return {
    fid,
    kindName: textOf(d.kindName),
    isTop: isOn(d.isTop),
    isLogoOpen: isOn(d.isLogoOpen),
    isOpen: isOn(d.isOpen),
    secDisplay: textOf(d.secDisplay),
    sPic: textOf(d.logoLink),
  }
}

const flag = (on: boolean) => (on ? 1 : 0)

/** Whole numbers only; an empty or unreadable field sends 0. */
export function sortNumber(text: string): number {
  const t = text.trim()
  return /^\d+$/.test(t) ? Number(t) : 0
}

export function settingsPayload(f: CategorySettingsForm, user: { uUserID?: unknown, ParName?: unknown }): Record<string, string | number> {
  return {
    fid: f.fid,
    IsTop: flag(f.isTop),
    IsLogoOpen: flag(f.isLogoOpen),
    SecDisplay: sortNumber(f.secDisplay),
    LogoLink: f.isLogoOpen ? f.sPic : '',
    IsOpen: flag(f.isOpen),
    UserName: textOf(user.ParName),
    sUserId: textOf(user.uUserID),
  }
}
