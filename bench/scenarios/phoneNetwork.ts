import type { Page, Request } from 'playwright-core'
import type { BenchContext, Metric, Scenario, ThrottledPage } from '../types'
import { readdirSync } from 'node:fs'
import { withTimeout } from '../browser'
import { median } from '../stats'

// Ten screens of the production build on a phone network, each from the tap that opens it: on a first visit
// (no worker yet, every file from the network) and on a later visit (the worker installed by an earlier
// launch). The production build has no test handle, so the bench signs in and taps through the screens.

const RTT_MS = 400
const NETWORK = { offline: false, latency: RTT_MS, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 }
const SIGN_IN = { phone: '13800000001', password: 'wjg123456' }
const HOME = 'pages/index/index'
const RUN_LIMIT_MS = 300_000
const TAP_LIMIT_MS = 60_000
/** A screen has come once no request of the page was open for this long. */
const QUIET_MS = 300
/** The seed's product pictures live there; the browser answers them itself. */
const SEED_PICTURE_HOSTS = ['pic.test']

/** A tap in the screen on top: the first element `selector` finds there, with `text` when given. */
interface Tap { selector: string, text?: string }

interface Screen {
  name: string
  /** Taps from the home tab to the screen the measured tap is made on, each with the route it opens. */
  via?: [Tap, string][]
  tap: Tap
  route: string
  /** Shown once the screen's data is (holding `readyText` when given). */
  ready: string
  readyText?: string
}

const tile = (code: string): Tap => ({ selector: `.function-grid__tile[data-code="${code}"]` })
const footKey = (key: string): Tap => ({ selector: `.foot-bar__key[data-key="${key}"]` })
const productEditor: [Tap, string][] = [[footKey('product'), 'pages/product/index'], [{ selector: '.product-row__edit' }, 'pages/editproducts/index']]

const SCREENS: Screen[] = [
  { name: 'customers tab', tap: footKey('business'), route: 'pages/customermanagement/index', ready: '.store-row' },
  {
    name: 'order entry',
    via: [[footKey('business'), 'pages/customermanagement/index'], [{ selector: '.store-row' }, 'pages/shopDetail/index']],
    tap: { selector: '.tile', text: '销售抄单' },
    route: 'pages/Commodityclassification/index',
    ready: '.picker-row',
  },
  { name: 'settlement list', tap: tile('Q07_P01'), route: 'pages/choiceShop/list', ready: '.bill-card' },
  { name: 'stock query', tap: tile('Q09_P03'), route: 'pages/goodsStockSearch/index', ready: '.stock-row' },
  { name: 'team', tap: tile('Q09_P01'), route: 'pages/invite/index', ready: '.staff-row' },
  { name: 'shop home', tap: tile('Q10_P01'), route: 'pages/shopedit/index', ready: '.shop-card__name', readyText: '朔禾优选商城' },
  { name: 'visit track', tap: tile('Q10_P02'), route: 'pages/CallTrack/index', ready: '.call-track__emp' },
  {
    name: 'stock count entry',
    via: [[tile('Q06_P01'), 'pages/Inventory/index'], [{ selector: '.stock-docs__add' }, 'pages/Inventory/list']],
    tap: { selector: '.count-chooser__row' },
    route: 'pages/Inventory/add',
    ready: '.picker-row',
  },
  { name: 'product editor', via: productEditor.slice(0, 1), tap: productEditor[1]![0], route: 'pages/editproducts/index', ready: '.editor-category .editor-row__value:not(.editor-row__value--empty)' },
  { name: 'description editor', via: productEditor, tap: { selector: '.editor-detail' }, route: 'pages/editproducts/editor', ready: '.ql-editor[contenteditable="true"]' },
]

interface Visit {
  /** JS and CSS files fetched from the network between the tap and the screen usable. */
  files: number
  /** JS and CSS files the worker answered meanwhile. */
  fromWorker: number
  /** Service calls made one after another's reply (rounds in series). */
  serviceRounds: number
  change: number
  usable: number
}

type Sample = Record<string, { first: Visit, later: Visit }>

const top = (page: Page) => page.locator('.page-frame:visible').last()
const isCode = (r: Request) => ['script', 'stylesheet'].includes(r.resourceType()) || /\.(?:js|css)$/.test(new URL(r.url()).pathname)
const isServiceCall = (r: Request) => r.method() === 'POST'

async function waitForRoute(page: Page, route: string): Promise<void> {
  await page.locator(`.page-frame[data-route="${route}"]:visible`).waitFor({ timeout: TAP_LIMIT_MS })
}

/** The element of `tap` in the screen on top, once it is there. */
async function target(page: Page, tap: Tap) {
  const found = top(page).locator(tap.selector, tap.text ? { hasText: tap.text } : {}).first()
  await found.waitFor({ state: 'attached', timeout: TAP_LIMIT_MS })
  return found
}

/** Requests of the page still on their way; a user taps the next thing once the screen has come. */
function inFlight(page: Page): () => Promise<void> {
  const open = new Set<Request>()
  page.on('request', r => open.add(r))
  page.on('requestfinished', r => open.delete(r))
  page.on('requestfailed', r => open.delete(r))
  return async () => {
    const start = Date.now()
    let quietSince = Date.now()
    while (Date.now() - quietSince < QUIET_MS) {
      if (open.size)
        quietSince = Date.now()
      if (Date.now() - start > TAP_LIMIT_MS)
        throw new Error(`requests still open: ${[...open].map(r => r.url()).join(', ')}`)
      await new Promise(r => setTimeout(r, 25))
    }
  }
}

async function tapTo(page: Page, tap: Tap, route: string, settled: () => Promise<void>): Promise<void> {
  // A click in the page, as a finger's would land: a tile below the fold is tapped all the same.
  await (await target(page, tap)).evaluate(el => (el as HTMLElement).click())
  await waitForRoute(page, route)
  await settled()
}

/** Back to the home tab: the footer's home key on a tab, else the back arrow. */
async function backHome(page: Page): Promise<void> {
  for (let i = 0; i < 8; i++) {
    const route = await top(page).getAttribute('data-route')
    if (route === HOME)
      return
    const key = top(page).locator('.foot-bar__key[data-key="index"]')
    const back = top(page).locator('.back-btn, .native-bar__back').first()
    await ((await key.count()) ? key : back).evaluate(el => (el as HTMLElement).click())
    await page.waitForFunction(r => [...document.querySelectorAll('.page-frame')].filter(f => f.getClientRects().length).pop()?.getAttribute('data-route') !== r, route, { timeout: TAP_LIMIT_MS })
  }
  throw new Error('could not get back to the home tab')
}

async function signIn(page: Page): Promise<void> {
  await waitForRoute(page, 'pages/login/login')
  await top(page).getByRole('button', { name: '账号登陆/注册', exact: true }).click()
  await waitForRoute(page, 'pages/login/step1')
  await top(page).getByPlaceholder('请输入手机号', { exact: true }).fill(SIGN_IN.phone)
  await top(page).getByRole('button', { name: '登陆 / 注册', exact: true }).click()
  await waitForRoute(page, 'pages/login/step2')
  await top(page).getByPlaceholder('请输入密码', { exact: true }).fill(SIGN_IN.password)
  await top(page).getByRole('button', { name: '登陆', exact: true }).click()
  await waitForRoute(page, HOME)
}

// Passed as source text: the bench's own compiler would wrap named functions in helpers the page lacks.
// From the tap: the first change in the page painted, and the screen's data painted.
const TIMED_TAP = `(el, args) => new Promise((resolve) => {
  const frames = () => new Promise(r => requestAnimationFrame(() => requestAnimationFrame(r)))
  const shown = e => e && e.getClientRects().length > 0
  let change = 0
  const t0 = performance.now()
  const watcher = new MutationObserver(() => {
    watcher.disconnect()
    frames().then(() => { change = performance.now() - t0 })
  })
  watcher.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true })
  const check = () => {
    const frame = [...document.querySelectorAll('.page-frame[data-route="' + args.route + '"]')].find(shown)
    const ready = frame && [...frame.querySelectorAll(args.ready)].some(e => shown(e) && e.textContent.includes(args.text))
    if (ready && change)
      frames().then(() => resolve({ change, usable: performance.now() - t0 }))
    else
      requestAnimationFrame(check)
  }
  el.click()
  check()
})`

/** Rounds of service calls in series: a call asked after another's reply came is one round further. */
function rounds(calls: { start: number, end: number }[]): number {
  const depth: number[] = []
  calls.forEach((c, i) => {
    depth[i] = 1 + Math.max(0, ...calls.slice(0, i).map((d, j) => (d.end <= c.start ? depth[j]! : 0)))
  })
  return Math.max(0, ...depth)
}

async function measure(page: Page, screen: Screen, settled: () => Promise<void>): Promise<Visit> {
  await backHome(page)
  await settled()
  for (const [tap, route] of screen.via ?? []) await tapTo(page, tap, route, settled)
  const el = await target(page, screen.tap)
  const code: Request[] = []
  const calls: { request: Request, start: number, end: number }[] = []
  const onRequest = (r: Request) => {
    if (isCode(r))
      code.push(r)
    else if (isServiceCall(r))
      calls.push({ request: r, start: Date.now(), end: Number.POSITIVE_INFINITY })
  }
  const onDone = (r: Request) => {
    const call = calls.find(c => c.request === r)
    if (call)
      call.end = Date.now()
  }
  page.on('request', onRequest)
  page.on('requestfinished', onDone)
  let timed: { change: number, usable: number }
  try {
    await page.evaluate(`window.__timedTap = ${TIMED_TAP}`)
    const tapped = el.evaluate((e, args) => (window as any).__timedTap(e, args) as Promise<{ change: number, usable: number }>, { route: screen.route, ready: screen.ready, text: screen.readyText ?? '' })
    timed = await withTimeout(tapped, TAP_LIMIT_MS, `${screen.name}: tap to usable`)
  }
  finally {
    page.off('request', onRequest)
    page.off('requestfinished', onDone)
  }
  const sources = await Promise.all(code.map(r => r.response().then(res => res?.fromServiceWorker() ?? false)))
  return {
    files: sources.filter(fromWorker => !fromWorker).length,
    fromWorker: sources.filter(Boolean).length,
    serviceRounds: rounds(calls),
    ...timed,
  }
}

async function onPhoneNetwork(tp: ThrottledPage): Promise<void> {
  await tp.cdp.send('Network.enable')
  await tp.cdp.send('Network.emulateNetworkConditions', NETWORK)
}

/** Signs in on loopback, then taps through every screen on the phone network. */
async function visit(ctx: BenchContext, tp: ThrottledPage): Promise<Record<string, Visit>> {
  const settled = inFlight(tp.page)
  await tp.page.goto(`${ctx.app.svc.url}/`)
  await signIn(tp.page)
  await settled()
  await onPhoneNetwork(tp)
  const out: Record<string, Visit> = {}
  for (const screen of SCREENS) out[screen.name] = await measure(tp.page, screen, settled)
  return out
}

async function firstVisit(ctx: BenchContext): Promise<Record<string, Visit>> {
  const tp = await ctx.newThrottledPage({ serviceWorkers: 'block', answerHosts: SEED_PICTURE_HOSTS })
  try {
    return await visit(ctx, tp)
  }
  finally {
    await tp.close()
  }
}

/** A first launch installs the worker; the visit is the launch after it, served by the worker. */
async function laterVisit(ctx: BenchContext): Promise<Record<string, Visit>> {
  const tp = await ctx.newThrottledPage({ answerHosts: SEED_PICTURE_HOSTS })
  try {
    await tp.page.goto(`${ctx.app.svc.url}/`)
    await tp.page.evaluate(async () => {
      const worker = (await navigator.serviceWorker.ready).active!
      if (worker.state !== 'activated')
        await new Promise(r => worker.addEventListener('statechange', () => worker.state === 'activated' && r(null)))
    })
    await tp.page.goto('about:blank')
    const out = await visit(ctx, tp)
    if (!await tp.page.evaluate(() => Boolean(navigator.serviceWorker.controller)))
      throw new Error('the later visit was not served by the worker')
    return out
  }
  finally {
    await tp.close()
  }
}

/** Every built file asked for once, so the service has compressed it before any run is timed. */
async function warmService(ctx: BenchContext): Promise<void> {
  const files = readdirSync(ctx.app.dir, { recursive: true, encoding: 'utf8' }).filter(f => /\.(?:js|css|html|svg|json)$/.test(f))
  for (const f of files) {
    const res = await fetch(`${ctx.app.svc.url}/${f.replaceAll('\\', '/')}`, { headers: { 'Accept-Encoding': 'br, gzip' } })
    await res.arrayBuffer()
  }
}

const times = (ms: number) => `${(ms / RTT_MS).toFixed(1)}x`

function table(rows: string[][]): string[] {
  const widths = rows[0]!.map((_, i) => Math.max(...rows.map(r => r[i]!.length)))
  return rows.map(r => r.map((c, i) => (i === 0 ? c.padEnd(widths[i]!) : c.padStart(widths[i]!))).join('  '))
}

export default {
  name: `phone network: ${RTT_MS} ms round trip, 1.6 Mbps down, 750 kbps up, 4x CPU, production build`,
  async run(ctx) {
    await warmService(ctx)
    const samples: Sample[] = []
    for (let i = 0; i < ctx.runs; i++) {
      ctx.app.svc.reset()
      const first = await withTimeout(firstVisit(ctx), RUN_LIMIT_MS, `phone network first visit ${i + 1}`)
      ctx.app.svc.reset()
      const later = await withTimeout(laterVisit(ctx), RUN_LIMIT_MS, `phone network later visit ${i + 1}`)
      samples.push(Object.fromEntries(SCREENS.map(s => [s.name, { first: first[s.name]!, later: later[s.name]! }])))
    }
    ctx.app.svc.reset()
    const med = (name: string, which: 'first' | 'later', key: keyof Visit) => median(samples.map(s => s[name]![which][key]))
    const metrics: Metric[] = SCREENS.flatMap(s => [
      { label: `${s.name}: first visit, tap to usable`, unit: 'ms' as const, app: med(s.name, 'first', 'usable') },
      { label: `${s.name}: later visit, tap to usable`, unit: 'ms' as const, app: med(s.name, 'later', 'usable') },
    ])
    const rows = [
      ['screen', 'first: files', 'change', 'usable', '', 'later: files', 'worker', 'change', 'usable', '', 'calls in series'],
      ...SCREENS.map((s) => {
        const v = (which: 'first' | 'later', key: keyof Visit) => med(s.name, which, key)
        return [
          s.name,
          String(v('first', 'files')),
          `${v('first', 'change').toFixed(0)} ms`,
          `${v('first', 'usable').toFixed(0)} ms`,
          times(v('first', 'usable')),
          String(v('later', 'files')),
          String(v('later', 'fromWorker')),
          `${v('later', 'change').toFixed(0)} ms`,
          `${v('later', 'usable').toFixed(0)} ms`,
          times(v('later', 'usable')),
          String(v('later', 'serviceRounds')),
        ]
      }),
    ]
    const slowest = (which: 'first' | 'later') => Math.max(...SCREENS.map(s => med(s.name, which, 'usable')))
    const mostFiles = Math.max(...SCREENS.map(s => med(s.name, 'first', 'files')))
    return {
      metrics,
      notes: [
        'from the tap: JS and CSS files fetched from the network (and, later, answered by the worker), the first change painted,',
        `and the screen's data painted, also as a multiple of the ${RTT_MS} ms round trip; calls in series: service calls asked one after another's reply`,
        ...table(rows),
      ],
      summary: `phone network: first visit slowest ${times(slowest('first'))} the round trip, later visit slowest ${times(slowest('later'))}, most files after a tap ${mostFiles}`,
    }
  },
} satisfies Scenario
