/*
 * Measures the customers tab of the app's test build with a long list. Each run resets the
 * service's data, tops up the customers, signs in on a fresh throttled page, and hands the page
 * one script that performs the timed steps and returns five timings. Those steps build on each
 * other: the appends grow the list to its full length, the scroll needs that length, and the
 * return needs the tab to have been left. The scenario reports the median of each timing, without
 * a floor value.
 */
import type { BenchContext, Scenario } from '../types'
import { db } from '../../test-service/seed'
import { BOSS, signInAs } from '../../tests/e2e/harness'
import { withTimeout } from '../browser'
import { median } from '../stats'

// The customers tab with 500 stores: first rows, a page appended at 20 and at 480 rows, scrolling the
// whole list, and a return to the tab (which reloads every row in one request).

const TAB = 'pages/customermanagement/index'
const HOME = 'pages/index/index'
/**
 * Also the page size the in-page script looks for in the reload's request body (pageSize=500); if
 * no request carried it, the script would wait until the run limit.
 */
const CUSTOMERS = 500
/**
 * appendOnce waits for this many new rows. At 20 a page the list grows 20, 40 and so on to 480,
 * where the loop stops because 480 is no longer below 500 - 20.
 */
const PAGE = 20
const RUN_LIMIT_MS = 180_000

const SURNAMES = ['华联', '联华', '好德', '全家', '快客', '可的', '喜士多', '罗森', '世纪联华', '农工商']
const STREETS = ['南京西路', '淮海中路', '肇嘉浜路', '漕溪北路', '天山路', '长寿路', '曹杨路', '四平路', '张杨路', '龙华中路']

/** Tops the demo company up to 500 customers with phones, addresses, positions and remarks (reset drops them). */
function seedCustomers(): void {
  // Numbering continues from the customers already there: with 3 present, i runs from 4 to 500 and
  // 497 are added. The varying fields derive from i, so the same seed gives the same list in every
  // run.
  const partners = db.companies.A01!.partners
  const have = partners.filter(p => p.kind === 1).length
  for (let i = have + 1; i <= CUSTOMERS; i++) {
    partners.push({
      partnerId: `B${String(i).padStart(4, '0')}`,
      partnerName: `${SURNAMES[i % SURNAMES.length]}便利店(${STREETS[i % STREETS.length]}${i}号店)`,
      linkMan: '王店长',
      linkManTel: `139${String(10000000 + i * 7919).slice(-8)}`,
      tel: '',
      address: `上海市${STREETS[(i * 3) % STREETS.length]}${100 + i}号`,
      lat: 31.2 + (i % 50) / 1000,
      lng: 121.45 + (i % 70) / 1000,
      kind: 1,
      remark: i % 3 === 0 ? '周一不送货' : '',
    })
  }
}

/**
 * Milliseconds from one run; the keys must match the object the in-page script returns.
 */
interface Sample {
  firstRows: number
  appendAt20: number
  appendAt480: number
  scrollFrame: number
  returnFrame: number
}

// Passed as source text: the bench's own compiler would wrap named functions in helpers the page lacks.
// Times are taken inside the page: from the action to the rows painted (two frames after they are in the DOM).
function inPage(args: { tab: string, home: string, customers: number, page: number }): string {
  // The arguments are embedded as JSON, and the expression yields a promise that page.evaluate
  // awaits. appendOnce first moves to 300 px above the end and lets two frames pass, and starts
  // its clock only before the jump to the end. For the return, fetch is wrapped before the tab is
  // reopened, so the reload's reply cannot be missed; longestFrame keeps counting until that reply
  // has been handled and two more frames have passed.
  return `(async () => {
    const args = ${JSON.stringify(args)}
    const frames = () => new Promise(r => requestAnimationFrame(() => requestAnimationFrame(r)))
    const frame = () => document.querySelector('.page-frame[data-route="' + args.tab + '"]')
    const rowCount = () => frame()?.querySelectorAll('.store-row').length ?? 0
    const scroller = () => frame().querySelector('.customers__list')
    const until = test => new Promise((resolve) => {
      const check = () => test() ? resolve() : requestAnimationFrame(check)
      check()
    })
    /** Longest gap between two frames while work runs, as the user would feel it. */
    const longestFrame = async (work) => {
      let last = performance.now()
      let longest = 0
      let on = true
      const tick = () => {
        const now = performance.now()
        longest = Math.max(longest, now - last)
        last = now
        if (on)
          requestAnimationFrame(tick)
      }
      requestAnimationFrame(tick)
      await work()
      on = false
      await frames()
      return longest
    }
    const appendOnce = async () => {
      const before = rowCount()
      const el = scroller()
      // Coming from above the end, as a finger does, so the list sees the end come into reach.
      el.scrollTop = el.scrollHeight - el.clientHeight - 300
      await frames()
      const t0 = performance.now()
      el.scrollTop = el.scrollHeight
      await until(() => rowCount() >= before + args.page)
      await frames()
      return performance.now() - t0
    }

    let t0 = performance.now()
    window.__app.switchTab('/' + args.tab)
    await until(() => rowCount() >= args.page)
    await frames()
    const firstRows = performance.now() - t0
    const appendAt20 = await appendOnce()
    while (rowCount() < args.customers - args.page)
      await appendOnce()
    const appendAt480 = await appendOnce()

    const scrollFrame = await longestFrame(async () => {
      const el = scroller()
      el.scrollTop = 0
      await frames()
      while (el.scrollTop + el.clientHeight < el.scrollHeight - 1) {
        el.scrollTop += 240
        await new Promise(r => requestAnimationFrame(r))
      }
    })

    await window.__app.switchTab('/' + args.home)
    await frames()
    // The reload is handled once its reply text has been read and the app's own continuation has run.
    const reloaded = new Promise((resolve) => {
      const fetchNow = window.fetch
      window.fetch = async (input, init) => {
        const res = await fetchNow(input, init)
        if (String(init?.body ?? '').includes('pageSize=' + args.customers)) {
          const text = res.text.bind(res)
          res.text = () => text().then((t) => {
            setTimeout(resolve, 0)
            return t
          })
        }
        return res
      }
    })
    const returnFrame = await longestFrame(async () => {
      await window.__app.switchTab('/' + args.tab)
      await reloaded
      await frames()
    })
    return { firstRows, appendAt20, appendAt480, scrollFrame, returnFrame }
  })()`
}

async function runOnce(ctx: BenchContext): Promise<Sample> {
  const svc = ctx.testApp.svc
  svc.reset()
  // After the reset, which would drop these rows, and before the page opens, so the tab's first
  // request already sees all 500.
  seedCustomers()
  const { page, close } = await ctx.newThrottledPage()
  try {
    await page.goto(`${svc.url}/?sim`)
    // The in-page script calls window.__app, so wait until the app has set it.
    await page.waitForFunction(() => Boolean((window as any).__app))
    await signInAs(page, svc, BOSS, HOME)
    // Lets requests from the home page finish, so they do not overlap the first timing.
    await page.waitForLoadState('networkidle')
    return await page.evaluate(inPage({ tab: TAB, home: HOME, customers: CUSTOMERS, page: PAGE })) as Sample
  }
  finally {
    await close()
  }
}

export default {
  name: `customers tab: ${CUSTOMERS} stores`,
  async run(ctx) {
    // This sample is thrown away, which keeps first-time costs out of the medians.
    await withTimeout(runOnce(ctx), RUN_LIMIT_MS, 'customers tab warm-up')
    const samples: Sample[] = []
    for (let i = 0; i < ctx.runs; i++) samples.push(await withTimeout(runOnce(ctx), RUN_LIMIT_MS, `customers tab run ${i + 1}`))
    // Removes the added customers, so the next scenario does not start with them.
    ctx.testApp.svc.reset()
    // Each metric gets its own median, so the five figures may come from different runs.
    const med = (key: keyof Sample) => median(samples.map(s => s[key]))
    return {
      metrics: [
        { label: 'tap on the tab to the first 20 rows painted', unit: 'ms', app: med('firstRows') },
        { label: 'append a page at 20 rows (20 → 40)', unit: 'ms', app: med('appendAt20') },
        { label: 'append a page at 480 rows (480 → 500)', unit: 'ms', app: med('appendAt480') },
        { label: 'longest frame scrolling 500 rows top to bottom', unit: 'ms', app: med('scrollFrame') },
        { label: 'longest frame returning to the tab (500 rows in one reload)', unit: 'ms', app: med('returnFrame') },
      ],
      notes: ['the test build with simulated devices; an append is timed from the scroll to the end until the new rows are painted'],
    }
  },
} satisfies Scenario
