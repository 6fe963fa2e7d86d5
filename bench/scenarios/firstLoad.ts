/*
 * Compares the first load of the app's entry page with the floor app's: bytes fetched, first
 * contentful paint and the end of start-up fetching. Each load runs on a fresh throttled page;
 * Node gathers response bodies for their gzip sizes while scripts in the page read paint and
 * resource timings, and the two are joined by file path. Whether a file counts as before paint
 * depends on when its fetch started. Metrics are medians over the runs, while the file counts and
 * the Vant comparison come from each target's first measured load.
 */
import type { Response } from 'playwright-core'
import type { BenchContext, Scenario, Target } from '../types'
import { gzipSync } from 'node:zlib'
import { withTimeout } from '../browser'
import { median } from '../stats'

type Kind = 'js' | 'css'

/** One JS or CSS file the page fetched, with its start in the page's clock. */
interface Fetched {
  /**
   * URL path without its leading slash, such as assets/a.js, the form in which vantByFile is
   * looked up.
   */
  file: string
  kind: Kind
  /**
   * Size after gzipping the body here, whatever encoding the server used, so both targets are
   * measured alike.
   */
  gzip: number
  /**
   * Infinity when the page's resource timings hold no entry for the file.
   */
  startTime: number
}

interface LoadSample {
  fcp: number
  /** When the last start-up fetch ended and the network then stayed quiet (page clock). */
  interactive: number
  files: Fetched[]
}

const RUN_LIMIT_MS = 60_000
const PAINT_LIMIT_MS = 10_000
/** Start-up is over once no new file was asked for in this long after the last one ended. */
const QUIET_MS = 500

/**
 * The extension catches files fetched under another resource type; null leaves a response, such as
 * the document or a picture, out of the count.
 */
function kindOf(response: Response): Kind | null {
  const type = response.request().resourceType()
  const path = new URL(response.url()).pathname
  if (type === 'script' || path.endsWith('.js'))
    return 'js'
  if (type === 'stylesheet' || path.endsWith('.css'))
    return 'css'
  return null
}

function fileOf(url: string): string {
  return new URL(url).pathname.replace(/^\//, '')
}

// Passed as source text: the bench's own compiler would wrap named functions in helpers the page lacks.
const FCP_SCRIPT = `limit => new Promise((resolve) => {
  setTimeout(() => resolve(null), limit)
  new PerformanceObserver((list) => {
    const entry = list.getEntriesByName('first-contentful-paint')[0]
    if (entry)
      resolve(entry.startTime)
  }).observe({ type: 'paint', buffered: true })
})`

/**
 * Resolves with the end of the last fetch, not with the moment the quiet was noticed: if the last
 * one ends at 1200, the first check at 1700 or later gives 1200. A fetch that ends in between
 * moves the deadline on, and an entry whose responseEnd is 0 holds the result back.
 */
const QUIET_SCRIPT = `quiet => new Promise((resolve) => {
  const ends = () => performance.getEntriesByType('resource').map(e => e.responseEnd)
  const check = () => {
    const list = ends()
    const last = Math.max(0, ...list)
    if (list.every(t => t > 0) && performance.now() - last >= quiet)
      resolve(last)
    else
      setTimeout(check, 50)
  }
  check()
})`

async function loadOnce(ctx: BenchContext, target: Target): Promise<LoadSample> {
  const { page, close } = await ctx.newThrottledPage()
  try {
    const bodies: Promise<{ file: string, kind: Kind, gzip: number }>[] = []
    // Attached before the navigation so no early response is missed. The handler is not awaited,
    // so bodies are kept as promises and collected once the page is quiet.
    page.on('response', (response) => {
      const kind = kindOf(response)
      if (!kind)
        return
      const failed = response.status() !== 200 && new Error(`${target.name}: ${response.url()} failed (${response.status()})`)
      bodies.push(failed ? Promise.reject(failed) : response.body().then(b => ({ file: fileOf(response.url()), kind, gzip: gzipSync(b).length })))
    })
    // Returns once the navigation is committed; the ready selector, not the load event, then tells
    // when the page shows.
    await page.goto(`${target.svc.url}${target.entryPath}`, { waitUntil: 'commit' })
    await page.locator(target.readySelector).waitFor({ state: 'visible' })
    // The observer asks for buffered entries, so a paint that happened before this call is still
    // found; null means none came within 10 seconds.
    const fcp = await page.evaluate(`(${FCP_SCRIPT})(${PAINT_LIMIT_MS})`) as number | null
    if (fcp === null)
      throw new Error(`${target.name}: no first-contentful-paint entry after the entry page showed`)
    const interactive = await page.evaluate(`(${QUIET_SCRIPT})(${QUIET_MS})`) as number
    const starts = await page.evaluate(() => performance.getEntriesByType('resource').map(e => ({ url: e.name, startTime: e.startTime })))
    // Keyed by the same path form as the bodies. If one path was fetched twice, the later entry's
    // start wins.
    const startOf = new Map(starts.map(s => [fileOf(s.url), s.startTime]))
    // Infinity is never below fcp, so a file without a timing stays out of the before-paint sums
    // but counts in the full one.
    const files = (await Promise.all(bodies)).map(b => ({ ...b, startTime: startOf.get(b.file) ?? Number.POSITIVE_INFINITY }))
    return { fcp, interactive, files }
  }
  finally {
    await close()
  }
}

/**
 * With fcp at 900, a file started at 850 counts in full even if it ended at 1000; one started at
 * 950 counts only when beforePaint is false.
 */
function bytes(sample: LoadSample, kinds: Kind[], beforePaint: boolean): number {
  return sample.files
    .filter(f => kinds.includes(f.kind) && (!beforePaint || f.startTime < sample.fcp))
    .reduce((sum, f) => sum + f.gzip, 0)
}

function beforePaint(sample: LoadSample): Fetched[] {
  return sample.files.filter(f => f.startTime < sample.fcp)
}

/**
 * A file the build map does not list, such as a stylesheet, adds nothing.
 */
function vantFoldersLoaded(target: Target, sample: LoadSample): Set<string> {
  return new Set(beforePaint(sample).flatMap(f => target.vantByFile.get(f.file) ?? []))
}

/**
 * Compared both ways: button and cell in the app against button and icon in the floor gives one
 * warning for cell and one for icon. Equal sets give no note.
 */
function vantMismatch(app: Set<string>, floor: Set<string>): string[] {
  const missing = [...app].filter(f => !floor.has(f))
  const extra = [...floor].filter(f => !app.has(f))
  const notes: string[] = []
  if (missing.length)
    notes.push(`WARNING: the floor lacks Vant modules the app's first load bundles: ${missing.join(', ')} (update bench/floor/FloorPage.vue)`)
  if (extra.length)
    notes.push(`WARNING: the floor bundles Vant modules the app's first load does not: ${extra.join(', ')} (update bench/floor/FloorPage.vue)`)
  return notes
}

function fileCount(sample: LoadSample): string {
  const shown = beforePaint(sample)
  const count = (kind: Kind) => shown.filter(f => f.kind === kind).length
  return `${count('js')} JS + ${count('css')} CSS`
}

function ratio(app: number, floor: number): string {
  return (app / floor).toFixed(2)
}

export default {
  name: 'first load of the entry page',
  async run(ctx) {
    const targets = [ctx.app, ctx.floor]
    const samples = new Map<Target, LoadSample[]>(targets.map(t => [t, []]))
    const once = (t: Target) => withTimeout(loadOnce(ctx, t), RUN_LIMIT_MS, `${t.name} first load`)
    // One discarded warm-up each, then alternate so drift on the machine hits both alike.
    for (const t of targets) await once(t)
    for (let i = 0; i < ctx.runs; i++) {
      for (const t of targets) samples.get(t)!.push(await once(t))
    }
    const app = samples.get(ctx.app)!
    const floor = samples.get(ctx.floor)!
    const med = (list: LoadSample[], value: (s: LoadSample) => number) => median(list.map(value))
    // Each side gets its own median, so the summary shows ratios of medians, not medians of
    // per-run ratios.
    const both = (value: (s: LoadSample) => number) => ({ app: med(app, value), floor: med(floor, value) })
    const paintBytes = both(s => bytes(s, ['js', 'css'], true))
    const paint = both(s => s.fcp)
    return {
      metrics: [
        { label: 'JS gzip before first paint', unit: 'bytes', ...both(s => bytes(s, ['js'], true)) },
        { label: 'CSS gzip before first paint', unit: 'bytes', ...both(s => bytes(s, ['css'], true)) },
        { label: 'JS + CSS gzip before first paint', unit: 'bytes', ...paintBytes },
        { label: 'first contentful paint', unit: 'ms', ...paint },
        { label: 'JS + CSS gzip until interactive', unit: 'bytes', ...both(s => bytes(s, ['js', 'css'], false)) },
        { label: 'interactive (start-up fetches done)', unit: 'ms', ...both(s => s.interactive) },
      ],
      notes: [
        `files before first paint: app ${fileCount(app[0]!)}, floor ${fileCount(floor[0]!)}; after it, until interactive, the app fetches ${app[0]!.files.length - beforePaint(app[0]!).length} more`,
        `paint runs (ms): app ${app.map(s => s.fcp.toFixed(0)).join(' ')}; floor ${floor.map(s => s.fcp.toFixed(0)).join(' ')}`,
        ...vantMismatch(vantFoldersLoaded(ctx.app, app[0]!), vantFoldersLoaded(ctx.floor, floor[0]!)),
      ],
      summary: `first load: bytes ${ratio(paintBytes.app, paintBytes.floor)}x, paint ${ratio(paint.app, paint.floor)}x of the floor`,
    }
  },
} satisfies Scenario
