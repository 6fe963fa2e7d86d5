/*
 * Turns the service's category settings into the editor's form, bringing its mixed flag formats
 * down to plain booleans.
 */
import type { OnlineShopCategorySettings } from './shopRecords'
import type { CategorySettingsForm } from '@/api/shop'
import { textOf } from '@/lib/missingValue'

export function emptySettings(): CategorySettingsForm {
  return { id: '', name: '', pinned: false, pictureOnly: false, enabled: false, sort: '0', picture: '' }
}

/** The service's flags arrive as 1/0, "1"/"0" or true/false. */
export function isOn(flag: unknown): boolean {
  // Anything not listed counts as off, including a missing flag, 2 or "TRUE".
  return flag === true || flag === 1 || flag === '1' || flag === 'true' || flag === 'True'
}

/**
 * The id comes from the caller; the reply is not consulted for it.
 */
export function settingsFromReply(id: string, d: OnlineShopCategorySettings): CategorySettingsForm {
  return {
    id,
    name: textOf(d.kindName),
    pinned: isOn(d.isTop),
    pictureOnly: isOn(d.isLogoOpen),
    enabled: isOn(d.isOpen),
    sort: textOf(d.secDisplay),
    picture: textOf(d.logoLink),
  }
}
