/*
 * Times how long order entry takes to show its product rows and its cart badge, in the app's test
 * build and in the floor's order page. Both sides take the same steps: reset the service, seed
 * products, fill the cart over HTTP, open a fresh throttled page, wait until it is idle, clear the
 * request log, then run the shared timing script with their own selectors. The logged requests are
 * compared afterwards, as the times only compare well when both sides ask the service for the same
 * things.
 */
import type { TestService } from '../../test-service/server'
import type { BenchContext, Scenario } from '../types'
import { db } from '../../test-service/seed'
import { BOSS, signInAs } from '../../tests/e2e/harness'
import { withTimeout } from '../browser'
import { median } from '../stats'

// Opening order entry for a customer whose first category holds 20 products and whose cart holds 10 lines.

const ROUTE = 'pages/Commodityclassification/index'
const PRODUCTS = 20
/**
 * Each line is written with quantity 1, so this is also the total the badge must show: 10.00.
 */
const CART_LINES = 10
const RUN_LIMIT_MS = 60_000
const PARTNER = { id: 'C001', name: '华联超市(徐汇店)' }

/** Fills the first sub-category up to 20 products (the seed's reset drops them again). */
function seedProducts(): string[] {
  const company = db.companies.A01!
  const first = company.categories[0]!
  // A function, not a list, because the loop below adds products and must count again before each
  // pass.
  const inFirst = () => company.products.filter(p => p.kind === first.name && p.subKind === first.subs[0]!.name)
  // With 5 products already in the sub-category, i runs from 100 to 114. The first one gets the id
  // P100, price 1.5 + 1 = 2.5 and bigPrice 2.5 * 24 = 60; the rounding keeps bigPrice to two
  // decimals.
  for (let i = 100; inFirst().length < PRODUCTS; i++) {
    company.products.push({
      proid: `P${i}`,
      proName: `饮用水试样${i}号550ml`,
      barCode: `6920000${String(i).padStart(6, '0')}`,
      kind: first.name,
      subKind: first.subs[0]!.name,
      smallUnit: '瓶',
      bigUnit: '箱',
      rate: 24,
      price: 1.5 + i / 100,
      bigPrice: Math.round((1.5 + i / 100) * 24 * 100) / 100,
      stock: { D01: 200, D02: 40 },
      pic: '',
    })
  }
  return inFirst().map(p => p.proid)
}

async function fillCart(svc: TestService, proids: string[]): Promise<void> {
  // Written one at a time, in list order. Fewer than 10 ids would make a smaller cart, and the
  // badge text the timing waits for would not appear.
  for (const proid of proids.slice(0, CART_LINES)) {
    const body = new URLSearchParams({ sUserId: BOSS.uUserID, sParId: PARTNER.id, swapType: 'S', sProId: proid, sQty: '1', sUniteType: '', sUserName: BOSS.ParName })
    const res = await fetch(`${svc.url}/co/A01/api/Commodity/ModShoppingCartWX`, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body })
    if (!res.ok)
      throw new Error(`cart write failed: ${res.status}`)
  }
}

/**
 * list and cart are milliseconds from the tap; requests holds the paths the service received after
 * its log was cleared.
 */
interface Sample { list: number, cart: number, requests: string[] }

// The in-page timing is passed as source text: the bench's own compiler would wrap named functions in helpers
// the page does not have.
// `open` is the tap, as source text; `frame`, `row` and `badge` find the screen, its rows and its badge.
function timedOpen(args: { open: string, frame: string, row: string, rows: number, badge: string, badgeText: string }): string {
  // The clock starts right before the tap. list and cart double as flags: 0 means not seen yet,
  // and each is set once, two frames after its condition was found to hold. The rows need at least
  // args.rows matches, the badge an exact text after trimming. The promise resolves only when both
  // are set, so a selector that matches nothing runs into the caller's time limit.
  return `new Promise((resolve) => {
    const args = ${JSON.stringify(args)}
    const frames = () => new Promise(r => requestAnimationFrame(() => requestAnimationFrame(r)))
    const t0 = performance.now()
    let list = 0
    let cart = 0
    const check = async () => {
      const frame = document.querySelector(args.frame)
      if (!list && frame && frame.querySelectorAll(args.row).length >= args.rows) {
        await frames()
        list = performance.now() - t0
      }
      if (!cart && frame && frame.querySelector(args.badge)?.textContent.trim() === args.badgeText) {
        await frames()
        cart = performance.now() - t0
      }
      if (list && cart)
        resolve({ list, cart })
      else requestAnimationFrame(check)
    }
    ${args.open}
    check()
  })`
}

/** The service calls since the last reset, in the order they came in. */
const callsOf = (svc: TestService) => svc.requests.map(r => r.path)

async function openOnce(ctx: BenchContext): Promise<Sample> {
  const svc = ctx.testApp.svc
  svc.reset()
  // The products are seeded before the cart refers to them, and both steps follow the reset, which
  // would drop them.
  await fillCart(svc, seedProducts())
  const { page, close } = await ctx.newThrottledPage()
  try {
    await page.goto(`${svc.url}/?sim`)
    await page.waitForFunction(() => Boolean((window as any).__app))
    await signInAs(page, svc, BOSS, 'pages/index/index')
    await page.waitForLoadState('networkidle')
    // Drops the calls made by the cart writes, the sign-in and the home page, so only those of the
    // opening remain. The wait above keeps late ones from slipping in.
    svc.requests.length = 0
    const url = `/${ROUTE}?type=S&pid=${PARTNER.id}&name=${encodeURIComponent(PARTNER.name)}`
    // JSON.stringify turns the URL into a quoted literal that can stand in the script's source.
    const open = `window.__app.navigateTo(${JSON.stringify(url)})`
    const frame = `.page-frame[data-route="${ROUTE}"]`
    const timed = await page.evaluate(timedOpen({ open, frame, row: '.picker-row', rows: PRODUCTS, badge: '.picker__badge', badgeText: `${CART_LINES}.00` })) as Omit<Sample, 'requests'>
    // callsOf builds a new array, so emptying the log for the next run leaves this sample's list
    // untouched.
    return { ...timed, requests: callsOf(svc) }
  }
  finally {
    await close()
  }
}

/** The floor's order entry (bench/floor/order/): the same requests, 20 plain Vant rows. */
async function floorOnce(ctx: BenchContext): Promise<Sample> {
  const svc = ctx.floor.svc
  svc.reset()
  await fillCart(svc, seedProducts())
  const { page, close } = await ctx.newThrottledPage()
  try {
    await page.goto(`${svc.url}/order/index.html`)
    // The shell is an empty div, which without a height would not count as visible, so only its
    // presence is awaited.
    await page.locator('.floor-shell').waitFor({ state: 'attached' })
    await page.waitForLoadState('networkidle')
    svc.requests.length = 0
    const props = { company: BOSS.company, userId: BOSS.uUserID, partnerId: PARTNER.id, billType: 'S' }
    const open = `window.__floor.openOrderEntry(${JSON.stringify(props)})`
    // The row count and badge text are the same as the app's, so both clocks stop at equal
    // content.
    const timed = await page.evaluate(timedOpen({ open, frame: '.floor-order', row: '.floor-order__row', rows: PRODUCTS, badge: '.van-badge', badgeText: `${CART_LINES}.00` })) as Omit<Sample, 'requests'>
    return { ...timed, requests: callsOf(svc) }
  }
  finally {
    await close()
  }
}

/** The calls both made (calls asked together may come in either order), or where the floor's differ from the app's. */
function sameCalls(app: string[], floor: string[]): string {
  const batch = (calls: string[]) => calls.join(', ')
  // Sorted copies are compared, so order is ignored but repeats count: a, b equals b, a, while a,
  // a, b does not equal a, b. The originals keep their arrival order for the message.
  const same = batch([...app].sort()) === batch([...floor].sort())
  return same ? `both ask (as they came in): app ${batch(app)}; floor ${batch(floor)}` : `WARNING: the floor asks ${batch(floor)}; the app asks ${batch(app)}`
}

export default {
  name: 'order entry: open with 20 products and a 10-line cart',
  async run(ctx) {
    // Both warm-up samples are discarded.
    await withTimeout(openOnce(ctx), RUN_LIMIT_MS, 'order entry warm-up')
    await withTimeout(floorOnce(ctx), RUN_LIMIT_MS, 'floor order entry warm-up')
    const app: Sample[] = []
    const floor: Sample[] = []
    // Alternated, so drift on the machine hits both alike.
    for (let i = 0; i < ctx.runs; i++) {
      app.push(await withTimeout(openOnce(ctx), RUN_LIMIT_MS, `order entry run ${i + 1}`))
      floor.push(await withTimeout(floorOnce(ctx), RUN_LIMIT_MS, `floor order entry run ${i + 1}`))
    }
    // Keeps the added products from reaching the next scenario.
    ctx.testApp.svc.reset()
    ctx.floor.svc.reset()
    const med = (list: Sample[], key: 'list' | 'cart') => median(list.map(s => s[key]))
    return {
      metrics: [
        { label: 'tap to 20 product rows painted', unit: 'ms', app: med(app, 'list'), floor: med(floor, 'list') },
        { label: 'tap to cart badge painted', unit: 'ms', app: med(app, 'cart'), floor: med(floor, 'cart') },
      ],
      notes: [
        'the tap is the navigation to order entry from the home tab (the floor: its order page opened from its first page), timed inside the page',
        sameCalls(app[0]!.requests, floor[0]!.requests),
        `rows runs (ms): app ${app.map(s => s.list.toFixed(0)).join(' ')}; floor ${floor.map(s => s.list.toFixed(0)).join(' ')}`,
      ],
    }
  },
} satisfies Scenario
