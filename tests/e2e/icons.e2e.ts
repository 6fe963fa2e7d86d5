/*
 * Checks in a real browser that the tab bar pictures are sharp enough and change when their key is
 * selected. The first pass over the keys runs while the home tab is open and stores a screenshot
 * of each normal picture by key. The second pass clicks through the same keys and compares each
 * active picture with the stored one, so the order of the two passes matters.
 */
import type { Locator, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { BOSS, signInAs, top, useTestApp, waitForRoute } from './harness'

const HOME = 'pages/index/index'
const KEYS = [
  { key: 'order', page: 'pages/order/index' },
  { key: 'business', page: 'pages/customermanagement/index' },
  { key: 'product', page: 'pages/product/index' },
  { key: 'Setting', page: 'pages/setting/index' },
]
// The pictures are drawn for screens of three device pixels per CSS pixel.
const SCREEN_SCALE = 3

const app = useTestApp()

function icon(page: Page, key: string): Locator {
  return top(page).locator(`.foot-bar__key[data-key="${key}"] img`)
}

/** Waits for the picture to load; returns its natural and shown widths. */
async function loaded(img: Locator): Promise<{ natural: number, shown: number, src: string }> {
  // decode() rejects for a broken picture and resolves once it can be drawn; before that,
  // naturalWidth may still read 0.
  await img.evaluate((el: HTMLImageElement) => el.decode())
  return img.evaluate((el: HTMLImageElement) => ({ natural: el.naturalWidth, shown: el.width, src: el.getAttribute('src')! }))
}

describe('tab bar icons', () => {
  it('each key shows a loaded, 3x-sharp picture, and the active picture of a key differs from its normal one', async () => {
    const page = await app.open()
    await signInAs(page, app.svc, BOSS, HOME)
    await waitForRoute(page, HOME)

    const centre = await loaded(icon(page, 'index'))
    expect(centre.src).toBe('static/footBar/index.png')
    // A picture shown 24 CSS pixels wide, for example, needs at least 72 pixels of its own.
    expect(centre.natural).toBeGreaterThanOrEqual(centre.shown * SCREEN_SCALE)

    const normal = new Map<string, Buffer>()
    for (const { key } of KEYS) {
      const img = icon(page, key)
      const shown = await loaded(img)
      expect(shown.natural).toBeGreaterThanOrEqual(shown.shown * SCREEN_SCALE)
      expect(shown.src).not.toContain('_act')
      normal.set(key, await img.screenshot())
    }
    // Equal screenshots collapse into one Set entry, so two keys sharing a picture would bring the
    // size below KEYS.length.
    expect(new Set([...normal.values()].map(b => b.toString('base64'))).size).toBe(KEYS.length)

    for (const { key, page: route } of KEYS) {
      await top(page).locator(`.foot-bar__key[data-key="${key}"]`).click()
      await waitForRoute(page, route)
      const img = icon(page, key)
      const active = await loaded(img)
      expect(active.src).toMatch(/_act\.png$/)
      expect(active.natural).toBeGreaterThanOrEqual(active.shown * SCREEN_SCALE)
      expect((await img.screenshot()).equals(normal.get(key)!)).toBe(false)
    }
  })
})
