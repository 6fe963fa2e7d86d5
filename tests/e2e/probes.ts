import type { Page } from 'playwright-core'
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'

// Checks run over whatever screen is on top: the accessibility checker, and a
// hit-area probe that taps around the centre of every control.

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')
const FAILING = ['button-name', 'label', 'empty-heading', 'aria-prohibited-attr', 'target-size', 'aria-command-name', 'aria-input-field-name', 'aria-toggle-field-name', 'select-name', 'link-name', 'image-alt']

export interface Finding { rule: string, targets: string[] }

/** Runs the checker over the visible page and its open overlays; colour contrast is only reported. */
export async function audit(page: Page, screen: string): Promise<Finding[]> {
  await page.waitForTimeout(300)
  if (!(await page.evaluate(() => Boolean((window as any).axe))))
    await page.addScriptTag({ content: axeSource })
  const result = await page.evaluate(async (rules) => {
    const axe = (window as any).axe
    const visible = document.querySelector('.page-frame:not([style*="display: none"])') ?? document.body
    const include = [visible, ...document.querySelectorAll('.van-overlay + .van-popup, .van-popup--bottom, .van-dialog')].filter(el => (el as HTMLElement).offsetParent !== null || el === visible)
    const r = await axe.run({ include }, { runOnly: { type: 'rule', values: [...rules, 'color-contrast'] } })
    return r.violations.map((v: any) => ({ rule: v.id, targets: v.nodes.map((n: any) => String(n.target[0])) }))
  }, FAILING) as Finding[]
  const contrast = result.filter(f => f.rule === 'color-contrast')
  if (contrast.length)
    console.log(`${screen}: colour contrast reported on ${contrast[0]!.targets.length} element(s)`)
  return result.filter(f => f.rule !== 'color-contrast').map(f => ({ ...f, rule: `${screen}: ${f.rule}` }))
}

export interface SmallTarget { control: string, text: string, missed: string[] }

/**
 * Every control on the top page (and its open sheets) that a tap 21 px from its
 * centre, up, down, left or right, misses: a finger-sized target is 44x44 around
 * the centre, padding and invisible targets included. Points off the screen and
 * controls covered by something else are skipped.
 */
export async function smallTargets(page: Page): Promise<SmallTarget[]> {
  return page.evaluate(() => {
    const REACH = 21
    const frame = document.querySelector('.page-frame:not([style*="display: none"])') ?? document.body
    const roots = [frame, ...document.querySelectorAll('.van-popup, .van-dialog')]
    const selector = 'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="tab"], [role="radio"], [role="checkbox"], [role="switch"], [role="option"], [role="link"]'
    const controls = new Set<HTMLElement>()
    for (const root of roots) {
      for (const el of root.querySelectorAll<HTMLElement>(selector)) {
        // A control inside another control is measured as the outer one.
        if (el.parentElement?.closest(selector))
          continue
        controls.add(el)
      }
    }
    const describe = (el: HTMLElement) => {
      const cls = [...el.classList].filter(c => !c.startsWith('van-') || c.includes('__')).slice(0, 2).join('.')
      return `${el.tagName.toLowerCase()}${cls ? `.${cls}` : ''}`
    }
    // A native input's hit area is its label when it sits in one.
    const target = (el: HTMLElement): HTMLElement => (el instanceof HTMLInputElement && (el.type === 'radio' || el.type === 'checkbox') && el.closest('label')) || el
    const out: { control: string, text: string, missed: string[] }[] = []
    for (const el of controls) {
      const rect = el.getBoundingClientRect()
      if (rect.width === 0 || rect.height === 0 || getComputedStyle(el).visibility === 'hidden')
        continue
      const cx = rect.left + rect.width / 2
      const cy = rect.top + rect.height / 2
      if (cx < 0 || cy < 0 || cx > innerWidth || cy > innerHeight)
        continue
      const own = target(el)
      const reaches = (x: number, y: number) => {
        const hit = document.elementFromPoint(x, y)
        return !!hit && (hit === own || own.contains(hit) || (own !== el && (hit === el || el.contains(hit))))
      }
      // Covered (an overlay, a sheet on top): not reachable now, so not measured now.
      if (!reaches(cx, cy))
        continue
      const missed: string[] = []
      for (const [name, dx, dy] of [['up', 0, -REACH], ['down', 0, REACH], ['left', -REACH, 0], ['right', REACH, 0]] as const) {
        const x = cx + dx
        const y = cy + dy
        if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight)
          continue
        if (!reaches(x, y))
          missed.push(name)
      }
      if (missed.length)
        out.push({ control: describe(el), text: (el.textContent ?? el.getAttribute('aria-label') ?? '').trim().slice(0, 20), missed })
    }
    return out
  })
}
