import type { Browser, BrowserContext, Page } from 'playwright-core'
import type { TestService } from '../../test-service/server'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { afterAll, beforeAll, beforeEach } from 'vitest'
import { chromiumPath } from '../../scripts/chromium.mjs'
import { startTestService } from '../../test-service/server'

// E2E_DIST lets several builds be tested side by side.
const distDir = process.env.E2E_DIST ?? fileURLToPath(new URL('../../dist', import.meta.url))

export interface TestApp {
  svc: TestService
  browser: Browser
  /** Opens the app (simulated devices) in a fresh phone-sized context; `route` like "pages/index/index?x=1". */
  open: (route?: string) => Promise<Page>
  close: () => Promise<void>
}

/** One test service and one browser per test file. */
export async function startApp(): Promise<TestApp> {
  const svc = await startTestService({ staticDir: distDir })
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  const contexts: BrowserContext[] = []
  return {
    svc,
    browser,
    async open(route) {
      const context = await browser.newContext({ viewport: { width: 375, height: 740 }, isMobile: true, hasTouch: true, locale: 'zh-CN' })
      contexts.push(context)
      const page = await context.newPage()
      // Transitions off: overlays open and close at once, so tests wait on state, not animation.
      await page.addInitScript(() => {
        document.addEventListener('DOMContentLoaded', () => {
          const style = document.createElement('style')
          style.textContent = '*, *::before, *::after { transition-duration: 0s !important; animation-duration: 0s !important; transition-delay: 0s !important; }'
          document.head.appendChild(style)
        })
      })
      await page.goto(`${svc.url}/?sim`)
      await page.waitForFunction(() => Boolean((window as any).__app))
      // A launch always starts at the entry page; the test handle opens the route instead of the address.
      if (route) {
        await page.evaluate(url => (window as any).__app.reLaunch(url), `/${route}`)
        await page.evaluate(() => (window as any).__app.navigationIdle())
      }
      return page
    },
    async close() {
      for (const c of contexts) await c.close().catch(() => {})
      await browser.close()
      await svc.close()
    },
  }
}

// The app of the running test file, for helpers that steer its service.
let fileApp: TestApp | undefined

/**
 * The test file's app: started before its tests, closed after them, and its
 * service put back to the seed before each test.
 */
export function useTestApp(): TestApp {
  const app = {} as TestApp
  fileApp = app
  beforeAll(async () => {
    Object.assign(app, await startApp())
  })
  afterAll(async () => {
    await app.close?.()
  })
  beforeEach(() => {
    app.svc.reset()
  })
  return app
}

/** The visible page frame (the top of the stack). */
export function top(page: Page) {
  return page.locator('.page-frame:visible')
}

export async function topRoute(page: Page): Promise<string | null> {
  return top(page).getAttribute('data-route')
}

export async function waitForRoute(page: Page, route: string): Promise<void> {
  await page.locator(`.page-frame[data-route="${route}"]:visible`).waitFor()
}

/** Text of the open modal ("提示" dialog). */
export function modal(page: Page) {
  return page.locator('.app-modal:visible .van-dialog__message')
}

/** Presses a button of the open modal and waits until it has closed or shows its next message. */
async function answerModal(page: Page, button: string): Promise<void> {
  const dialog = page.locator('.app-modal:visible')
  const before = await dialog.locator('.van-dialog__message').textContent()
  await dialog.locator(button).click()
  await page.waitForFunction((text) => {
    const open = [...document.querySelectorAll<HTMLElement>('.app-modal')].filter(d => d.style.display !== 'none' && d.offsetParent !== null)
    return open.length === 0 || open.some(d => d.querySelector('.van-dialog__message')?.textContent !== text)
  }, before)
}

export async function confirmModal(page: Page): Promise<void> {
  await answerModal(page, '.van-dialog__confirm')
}

export async function cancelModal(page: Page): Promise<void> {
  await answerModal(page, '.van-dialog__cancel')
}

export function toast(page: Page) {
  return page.locator('.app-toast:visible .van-toast__text')
}

/** Waits until the service has received `count` requests to `path`, then returns their bodies. */
export async function waitForBodies(svc: TestService, path: string, count = 1, timeout = 10_000): Promise<Record<string, any>[]> {
  const start = Date.now()
  while (svc.bodies(path).length < count) {
    if (Date.now() - start > timeout)
      throw new Error(`expected ${count} request(s) to ${path}, got ${svc.bodies(path).length}`)
    await new Promise(r => setTimeout(r, 25))
  }
  return svc.bodies(path)
}

export interface SignedInUser {
  uUserID: string
  ParName: string
  uRole: number
  EName?: string
  company: string
}

export const BOSS: SignedInUser = { uUserID: 'U1001', ParName: '王建国', uRole: 0, EName: '王建国', company: 'A01' }
export const SALES: SignedInUser = { uUserID: 'U1002', ParName: '李明', uRole: 2, EName: '李明', company: 'A01' }

/**
 * Puts a signed-in user into the store (as a sign-in would) and opens `route`
 * without walking the sign-in pages. Tab routes are switched to, others opened
 * above the home tab unless `alone`.
 */
export async function signInAs(page: Page, svc: TestService, user: SignedInUser, route = 'pages/index/index'): Promise<void> {
  const conn = `${svc.url}/co/${user.company}`
  await page.evaluate(({ user, conn, route }) => {
    const app = (window as any).__app
    app.store.setUserInfo({ uUserID: user.uUserID, ParName: user.ParName, uRole: user.uRole, EName: user.EName ?? user.ParName, ConnString: conn })
    app.store.setCompanyBase(conn)
    return app.reLaunch(`/${route}`)
  }, { user, conn, route })
  await page.evaluate(() => (window as any).__app.navigationIdle())
}

/** Runs a store mutation in the page, e.g. storeSet(page, 'setRightCodes', ['Q01_P02']). */
export async function storeSet(page: Page, mutation: string, value: unknown): Promise<void> {
  await page.evaluate(({ mutation, value }) => (window as any).__app.store[mutation](value), { mutation, value })
}

/** Calls a simulated device: device(page, 'scanner', 'fire', '6901234567890'). */
export async function device(page: Page, name: string, method: string, ...args: unknown[]): Promise<unknown> {
  // A device exists once the app first uses it; start-up work that uses one runs after the first paint.
  await page.waitForFunction(n => Boolean((window as any).__devices?.[n]), name, { timeout: 5_000 }).catch(() => {})
  return page.evaluate(({ name, method, args }) => {
    const dev = (window as any).__devices?.[name]
    if (!dev)
      throw new Error(`no simulated device ${name}`)
    return dev[method](...args)
  }, { name, method, args })
}

/** Sets a knob of the test file's service (see test-service/knobs.ts); the service resets them before each test. */
export async function knob(name: string, value: unknown): Promise<void> {
  if (!fileApp?.svc)
    throw new Error('knob() needs the app of useTestApp()')
  await fetch(`${fileApp.svc.url}/__control/knob`, { method: 'POST', body: JSON.stringify({ name, value }) })
}

/** Pulls the top page down from its top, as a finger would, to start its pull-down refresh. */
export async function pullDown(page: Page): Promise<void> {
  await top(page).locator('.page-body').first().evaluate(e => e.scrollTo(0, 0))
  await top(page).locator('.van-pull-refresh__track').first().evaluate(async (track) => {
    const touch = (y: number) => new Touch({ identifier: 1, target: track, clientX: 100, clientY: y })
    const fire = (type: string, y: number) => track.dispatchEvent(new TouchEvent(type, {
      bubbles: true,
      cancelable: true,
      touches: type === 'touchend' ? [] : [touch(y)],
      changedTouches: [touch(y)],
    }))
    fire('touchstart', 100)
    for (let y = 110; y <= 300; y += 10) {
      fire('touchmove', y)
      await new Promise(r => setTimeout(r, 5))
    }
    fire('touchend', 300)
  })
}
