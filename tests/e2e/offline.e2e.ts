import type { Browser, BrowserContext, Page, Response } from 'playwright-core'
import type { TestService } from '../../test-service/server'
import { execFileSync } from 'node:child_process'
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { chromiumPath } from '../../scripts/chromium.mjs'
import { startTestService } from '../../test-service/server'

// The production build (the test build has no worker): served from a copy of its folder, so a test can put
// the next build in its place.

const root = fileURLToPath(new URL('../..', import.meta.url))
const ENTRY = '.page-frame[data-route="pages/login/login"]'
const VERSION_CHECK = 'User/GetVersion'

let built: string
let served: string
let svc: TestService
let browser: Browser
const contexts: BrowserContext[] = []

beforeAll(async () => {
  built = mkdtempSync(join(tmpdir(), 'offline-build-'))
  // Built as a shell builds it (the test runner's NODE_ENV would make a development build), beside the other
  // files' builds of the same project.
  execFileSync('npm', ['run', 'build', '--', '--outDir', built, '--emptyOutDir', '--logLevel', 'error', '--bypass-lock'], { cwd: root, stdio: 'pipe', env: { ...process.env, NODE_ENV: 'production' } })
  served = mkdtempSync(join(tmpdir(), 'offline-served-'))
  svc = await startTestService({ staticDir: served })
  browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })
}, 120_000)

afterAll(async () => {
  for (const c of contexts) await c.close().catch(() => {})
  await browser?.close()
  await svc?.close()
  for (const dir of [built, served]) rmSync(dir, { recursive: true, force: true })
})

function serveBuild(): void {
  rmSync(served, { recursive: true, force: true })
  cpSync(built, served, { recursive: true })
  svc.reset()
}

async function phone(): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 375, height: 740 }, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  contexts.push(context)
  return context
}

/** Opens the app in a new page of `context`; resolves once the entry page shows. */
async function launch(context: BrowserContext, seen?: Response[]): Promise<Page> {
  const page = await context.newPage()
  if (seen)
    page.on('response', r => seen.push(r))
  await page.goto(`${svc.url}/`)
  await page.locator(ENTRY).waitFor()
  return page
}

/** Waits until the worker the page registered has taken over its scope; its state then. */
async function installed(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const worker = (await navigator.serviceWorker.ready).active!
    if (worker.state === 'activating')
      await new Promise(r => worker.addEventListener('statechange', r, { once: true }))
    return worker.state
  })
}

const controlled = (page: Page) => page.evaluate(() => Boolean(navigator.serviceWorker.controller))

const codeFiles = (responses: Response[]) => responses.filter(r => /\.(?:js|css)$/.test(new URL(r.url()).pathname))

describe('the production build on the phone', () => {
  it('installs its worker, serves its code from it on the next launch and even offline, and caches no service call', async () => {
    serveBuild()
    const context = await phone()
    const first: Response[] = []
    const page = await launch(context, first)
    expect(await installed(page)).toBe('activated')
    expect(await controlled(page)).toBe(false)
    // Installable as it stands (a test browser's private window aside), under the app's name.
    const cdp = await context.newCDPSession(page)
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors')
    expect(installabilityErrors.map(e => e.errorId).filter(id => id !== 'in-incognito')).toEqual([])
    expect(await page.evaluate(() => fetch('manifest.json').then(r => r.json()).then(m => [m.name, m.icons.map((i: any) => i.sizes)]))).toEqual(['朔禾进销存', ['192x192', '512x512', '512x512']])
    expect(codeFiles(first).length).toBeGreaterThan(0)
    expect(codeFiles(first).filter(r => r.fromServiceWorker()).map(r => r.url())).toEqual([])

    const second: Response[] = []
    expect(await controlled(await launch(context, second))).toBe(true)
    expect(codeFiles(second).length).toBeGreaterThan(0)
    expect(codeFiles(second).filter(r => !r.fromServiceWorker()).map(r => r.url())).toEqual([])
    // The entry page's version check, a POST, reached the service on both launches.
    await expect.poll(() => svc.bodies(VERSION_CHECK).length).toBe(2)
    await expect.poll(() => second.filter(r => r.url().endsWith(VERSION_CHECK)).map(r => r.fromServiceWorker())).toEqual([false])

    await context.setOffline(true)
    const offline = await launch(context)
    // Offline, a service call fails instead of being answered from a cache, and an address under a service
    // path is not answered with the app.
    const posted = await offline.evaluate(url => fetch(url, { method: 'POST', body: 'a=1' }).then(() => 'answered', () => 'failed'), `${svc.url}/account/${VERSION_CHECK}`)
    expect(posted).toBe('failed')
    await expect(offline.goto(`${svc.url}/co/A01/pictures/P001.png`)).rejects.toThrow(/ERR_INTERNET_DISCONNECTED/)
    await expect(offline.goto(`${svc.url}/account/share`)).rejects.toThrow(/ERR_INTERNET_DISCONNECTED/)
    await context.setOffline(false)
  })

  it('takes a new build at the next launch, never in the middle of a session', async () => {
    serveBuild()
    const context = await phone()
    const first = await launch(context)
    await installed(first)
    await first.close()
    // A later launch: the page the worker serves, in the middle of its session.
    const page = await launch(context)
    expect(await controlled(page)).toBe(true)
    await page.evaluate(() => { (window as any).sessionMark = 'kept' })

    // The next build: another entry page, so its precache differs.
    const html = readFileSync(join(served, 'index.html'), 'utf8')
    writeFileSync(join(served, 'index.html'), html.replace('<title>', '<meta name="build" content="next"><title>'))
    const sw = readFileSync(join(served, 'sw.js'), 'utf8')
    writeFileSync(join(served, 'sw.js'), sw.replace(/(url:"index\.html",revision:")[0-9a-f]+/, '$1next'))
    const waiting = await page.evaluate(async () => {
      const reg = (await navigator.serviceWorker.getRegistration())!
      await reg.update()
      const worker = reg.installing ?? reg.waiting
      if (worker && worker.state !== 'installed')
        await new Promise(r => worker.addEventListener('statechange', () => worker.state === 'installed' && r(null)))
      return reg.waiting?.state ?? null
    })
    expect(waiting).toBe('installed')
    const build = (p: Page) => p.locator('meta[name="build"]').count()

    // The open session goes on untouched, and a second window opened meanwhile still runs the old build.
    await new Promise(r => setTimeout(r, 500))
    expect(await page.evaluate(() => (window as any).sessionMark)).toBe('kept')
    const meanwhile = await launch(context)
    expect(await build(meanwhile)).toBe(0)

    // Closed and opened again, the app runs the new build.
    await meanwhile.close()
    await page.close()
    await expect.poll(async () => {
      const next = await launch(context)
      const count = await build(next)
      await next.close()
      return count
    }, { timeout: 10_000 }).toBe(1)
  })
})
