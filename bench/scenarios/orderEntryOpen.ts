import type { TestService } from '../../test-service/server'
import type { BenchContext, Scenario } from '../types'
import { db } from '../../test-service/seed'
import { BOSS, signInAs } from '../../tests/e2e/harness'
import { withTimeout } from '../browser'
import { median } from '../stats'

// Opening order entry for a customer whose first category holds 20 products and whose cart holds 10 lines.

const ROUTE = 'pages/Commodityclassification/index'
const PRODUCTS = 20
const CART_LINES = 10
const RUN_LIMIT_MS = 60_000
const PARTNER = { id: 'C001', name: '华联超市(徐汇店)' }

/** Fills the first sub-category up to 20 products (the seed's reset drops them again). */
function seedProducts(): string[] {
  const company = db.companies.A01!
  const first = company.categories[0]!
  const inFirst = () => company.products.filter(p => p.kind === first.name && p.subKind === first.subs[0]!.name)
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
  for (const proid of proids.slice(0, CART_LINES)) {
    const body = new URLSearchParams({ sUserId: BOSS.uUserID, sParId: PARTNER.id, swapType: 'S', sProId: proid, sQty: '1', sUniteType: '', sUserName: BOSS.ParName })
    const res = await fetch(`${svc.url}/co/A01/api/Commodity/ModShoppingCartWX`, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body })
    if (!res.ok)
      throw new Error(`cart write failed: ${res.status}`)
  }
}

interface Sample { list: number, cart: number }

// The in-page timing is passed as source text: the bench's own compiler would wrap named functions in helpers
// the page does not have.
function timedOpen(args: { url: string, route: string, rows: number, badge: string }): string {
  return `new Promise((resolve) => {
    const args = ${JSON.stringify(args)}
    const frames = () => new Promise(r => requestAnimationFrame(() => requestAnimationFrame(r)))
    const t0 = performance.now()
    let list = 0
    let cart = 0
    const check = async () => {
      const frame = document.querySelector('.page-frame[data-route="' + args.route + '"]')
      if (!list && frame && frame.querySelectorAll('.picker-row').length >= args.rows) {
        await frames()
        list = performance.now() - t0
      }
      if (!cart && frame && frame.querySelector('.picker__badge')?.textContent === args.badge) {
        await frames()
        cart = performance.now() - t0
      }
      if (list && cart)
        resolve({ list, cart })
      else requestAnimationFrame(check)
    }
    window.__app.navigateTo(args.url)
    check()
  })`
}

async function openOnce(ctx: BenchContext): Promise<Sample> {
  const svc = ctx.testApp.svc
  svc.reset()
  await fillCart(svc, seedProducts())
  const { page, close } = await ctx.newThrottledPage()
  try {
    await page.goto(`${svc.url}/?sim`)
    await page.waitForFunction(() => Boolean((window as any).__app))
    await signInAs(page, svc, BOSS, 'pages/index/index')
    const url = `/${ROUTE}?type=S&pid=${PARTNER.id}&name=${encodeURIComponent(PARTNER.name)}`
    return await page.evaluate(timedOpen({ url, route: ROUTE, rows: PRODUCTS, badge: `${CART_LINES}.00` })) as Sample
  }
  finally {
    await close()
  }
}

export default {
  name: 'order entry: open with 20 products and a 10-line cart',
  async run(ctx) {
    await withTimeout(openOnce(ctx), RUN_LIMIT_MS, 'order entry warm-up')
    const samples: Sample[] = []
    for (let i = 0; i < ctx.runs; i++) samples.push(await withTimeout(openOnce(ctx), RUN_LIMIT_MS, `order entry run ${i + 1}`))
    ctx.testApp.svc.reset()
    return {
      metrics: [
        { label: 'tap to 20 product rows painted', unit: 'ms', app: median(samples.map(s => s.list)) },
        { label: 'tap to cart badge painted', unit: 'ms', app: median(samples.map(s => s.cart)) },
      ],
      notes: ['the tap is the navigation to order entry from the home tab, timed inside the page'],
    }
  },
} satisfies Scenario
