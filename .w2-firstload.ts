/*
 * Serves the directory given as first argument, opens it once in a phone-sized Chromium at a
 * quarter of the CPU speed, and prints resource and paint entries in start order.
 */
import { chromium } from 'playwright-core'
import { startTestService } from './test-service/server'
const dir = process.argv[2]!
const svc = await startTestService({ staticDir: dir })
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', headless: true, args: ['--disable-gpu'] })
const ctx = await browser.newContext({ viewport: { width: 375, height: 740 }, isMobile: true, hasTouch: true, serviceWorkers: 'block' })
const page = await ctx.newPage()
const cdp = await ctx.newCDPSession(page)
// Set before the navigation, so start-up scripts already run slowed.
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
await page.goto(svc.url + '/')
await page.waitForTimeout(3000)
/**
 * Paint entries carry no responseEnd or transferSize, so those columns show 0.
 */
const entries = await page.evaluate(() => [...performance.getEntriesByType('resource'), ...performance.getEntriesByType('paint')].map((e: any) => [e.name.replace(location.origin, ''), Math.round(e.startTime), Math.round(e.responseEnd ?? 0), e.transferSize ?? 0]))
for (const e of entries.sort((a: any, b: any) => a[1] - b[1])) console.log(e.join('  '))
await browser.close(); await svc.close()
