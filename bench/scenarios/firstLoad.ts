import type { Request } from 'playwright-core'
import type { BenchContext, Scenario, Target } from '../types'
import { gzipSync } from 'node:zlib'
import { withTimeout } from '../browser'
import { median } from '../stats'

interface LoadSample {
  js: number
  css: number
  fcp: number
  /** Emitted file names of the JS fetched, e.g. "assets/index-x.js". */
  jsFiles: string[]
  cssCount: number
}

const RUN_LIMIT_MS = 60_000
const PAINT_LIMIT_MS = 10_000

function kindOf(request: Request): 'js' | 'css' | null {
  const type = request.resourceType()
  const path = new URL(request.url()).pathname
  if (type === 'script' || path.endsWith('.js'))
    return 'js'
  if (type === 'stylesheet' || path.endsWith('.css'))
    return 'css'
  return null
}

async function loadOnce(ctx: BenchContext, target: Target): Promise<LoadSample> {
  const { page, close } = await ctx.newThrottledPage()
  try {
    const requests: Request[] = []
    page.on('request', r => requests.push(r))
    await page.goto(`${target.svc.url}${target.entryPath}`, { waitUntil: 'commit' })
    await page.locator(target.readySelector).waitFor({ state: 'visible' })
    await page.evaluate(() => new Promise(resolve => requestAnimationFrame(() => requestAnimationFrame(resolve))))
    const fcp = await page.evaluate(limit => new Promise<number | null>((resolve) => {
      setTimeout(() => resolve(null), limit)
      new PerformanceObserver((list) => {
        const entry = list.getEntriesByName('first-contentful-paint')[0]
        if (entry)
          resolve(entry.startTime)
      }).observe({ type: 'paint', buffered: true })
    }), PAINT_LIMIT_MS)
    if (fcp === null)
      throw new Error(`${target.name}: no first-contentful-paint entry after the entry page showed`)
    // What the browser asked for until the entry page had painted; later fetches are not the first load.
    const fetched = [...requests]
    const sample: LoadSample = { js: 0, css: 0, fcp, jsFiles: [], cssCount: 0 }
    for (const request of fetched) {
      const kind = kindOf(request)
      if (!kind)
        continue
      const response = await request.response()
      if (!response || response.status() !== 200)
        throw new Error(`${target.name}: ${request.url()} failed (${response?.status() ?? 'no response'})`)
      const gzipped = gzipSync(await response.body()).length
      if (kind === 'js') {
        sample.js += gzipped
        sample.jsFiles.push(new URL(request.url()).pathname.replace(/^\//, ''))
      }
      else {
        sample.css += gzipped
        sample.cssCount++
      }
    }
    return sample
  }
  finally {
    await close()
  }
}

function vantFoldersLoaded(target: Target, sample: LoadSample): Set<string> {
  return new Set(sample.jsFiles.flatMap(f => target.vantByFile.get(f) ?? []))
}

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
    const med = (list: LoadSample[], key: 'js' | 'css' | 'fcp') => median(list.map(s => s[key]))
    return {
      metrics: [
        { label: 'JS gzip', unit: 'bytes', app: med(app, 'js'), floor: med(floor, 'js') },
        { label: 'CSS gzip', unit: 'bytes', app: med(app, 'css'), floor: med(floor, 'css') },
        { label: 'first contentful paint', unit: 'ms', app: med(app, 'fcp'), floor: med(floor, 'fcp') },
      ],
      notes: [
        `files fetched: app ${app[0]!.jsFiles.length} JS + ${app[0]!.cssCount} CSS, floor ${floor[0]!.jsFiles.length} JS + ${floor[0]!.cssCount} CSS`,
        `paint runs (ms): app ${app.map(s => s.fcp.toFixed(0)).join(' ')}; floor ${floor.map(s => s.fcp.toFixed(0)).join(' ')}`,
        ...vantMismatch(vantFoldersLoaded(ctx.app, app[0]!), vantFoldersLoaded(ctx.floor, floor[0]!)),
      ],
    }
  },
} satisfies Scenario
