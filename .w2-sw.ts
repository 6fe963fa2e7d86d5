/*
 * Serves the directory given as first argument, opens it in a phone-sized Chromium with service
 * workers allowed, and logs worker, console and page-error events while it polls the
 * registration's state. A last line adds whether a worker controls the page.
 */
import { chromium } from 'playwright-core'
import { startTestService } from './test-service/server'
const svc = await startTestService({ staticDir: process.argv[2]! })
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })
const ctx = await browser.newContext({ viewport: { width: 375, height: 740 }, isMobile: true, hasTouch: true, locale: 'zh-CN' })
ctx.on('serviceworker', w => console.log('sw', w.url()))
const page = await ctx.newPage()
page.on('console', m => console.log('console', m.text()))
page.on('pageerror', m => console.log('err', m.message))
await page.goto(svc.url + '/')
// Ten polls two seconds apart, about 20 seconds in all. JSON.stringify drops undefined keys, so a
// page with no registration prints {}.
for (let i = 0; i < 10; i++) { await page.waitForTimeout(2000); console.log(await page.evaluate(async () => { const r = await navigator.serviceWorker.getRegistration(); return JSON.stringify({ a: r?.active?.state, i: r?.installing?.state, w: r?.waiting?.state }) })) }
console.log(await page.evaluate(async () => { const r = await navigator.serviceWorker.getRegistration(); return JSON.stringify({ r: !!r, a: r?.active?.state, i: r?.installing?.state, w: r?.waiting?.state, ctrl: !!navigator.serviceWorker.controller }) }))
await browser.close(); await svc.close()
