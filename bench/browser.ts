import type { Browser } from 'playwright-core'
import type { PageOptions, ThrottledPage } from './types'
import { chromium } from 'playwright-core'
import { chromiumPath } from '../scripts/chromium.mjs'

const CPU_SLOWDOWN = 4
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]'])

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    timeout: 30_000,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // Nothing but loopback resolves, so a stray request cannot leave the machine.
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
    ],
  })
}

function leavesLoopback(url: string): boolean {
  const { protocol, hostname } = new URL(url)
  return /^(?:https?|wss?):$/.test(protocol) && !LOOPBACK_HOSTS.has(hostname)
}

/**
 * Each call opens a fresh context (empty cache and storage); closing it fails if the page threw or reached past
 * loopback. `serviceWorkers: 'block'` keeps a built app's worker from installing; `answerHosts` are answered
 * inside the browser with an empty 404 (the seed's pictures name such a host).
 */
export function throttledPages(browser: Browser): (opts?: PageOptions) => Promise<ThrottledPage> {
  return async (opts = {}) => {
    const context = await browser.newContext({ viewport: { width: 375, height: 740 }, isMobile: true, hasTouch: true, locale: 'zh-CN', serviceWorkers: opts.serviceWorkers ?? 'allow' })
    context.setDefaultTimeout(20_000)
    const outside: string[] = []
    const answered = new Set(opts.answerHosts ?? [])
    for (const host of answered) await context.route(`http://${host}/**`, route => route.fulfill({ status: 404, body: '' }))
    context.on('request', (r) => {
      if (leavesLoopback(r.url()) && !answered.has(new URL(r.url()).hostname))
        outside.push(r.url())
    })
    const page = await context.newPage()
    const errors: string[] = []
    page.on('pageerror', e => errors.push(e.message))
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    return {
      context,
      page,
      cdp,
      async close() {
        await context.close()
        if (outside.length)
          throw new Error(`page requested addresses outside loopback: ${outside.join(', ')}`)
        if (errors.length)
          throw new Error(`page threw: ${errors.join('; ')}`)
      },
    }
  }
}

export function withTimeout<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} took longer than ${ms} ms`)), ms)
  })
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer))
}
