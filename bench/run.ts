/*
 * Builds the app, its test build and the floor pages, serves them from three local services, and
 * runs the chosen scenarios one after another in one shared Chromium. Scenarios get a single
 * context object holding the targets, the run count and a page factory; their metrics are printed
 * as each ends, their summary lines after the last. A failed build or scenario ends the whole run
 * with exit code 1, the overall time limit with 2.
 */
import type { TestService } from '../test-service/server'
import type { BenchContext, Scenario, Target } from './types'
import { readdirSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { startTestService } from '../test-service/server'
import { launchChromium, throttledPages, withTimeout } from './browser'
import { viteBuild } from './build'
import { formatTable } from './report'

const root = fileURLToPath(new URL('..', import.meta.url))
const here = fileURLToPath(new URL('.', import.meta.url))
const outRoot = process.env.BENCH_OUT || join(root, 'dist-bench')
/**
 * Five is the minimum: BENCH_RUNS=3 gives 5, 9 gives 9, and text that is not a number becomes NaN
 * and gives 5.
 */
const RUNS = Math.max(5, Number(process.env.BENCH_RUNS) || 5)
const SCENARIO_LIMIT_MS = 10 * 60_000
const WHOLE_LIMIT_MS = 30 * 60_000

/** Every bench/scenarios/*.ts, by file name; command-line words keep only the files whose name contains one. */
async function loadScenarios(filters: string[]): Promise<Scenario[]> {
  const dir = join(here, 'scenarios')
  const files = readdirSync(dir)
    .filter(f => f.endsWith('.ts') && !f.endsWith('.test.ts'))
    .filter(f => filters.length === 0 || filters.some(w => f.includes(w)))
    .sort()
  if (files.length === 0)
    throw new Error(`no scenario in ${dir} matches ${filters.join(' ')}`)
  const scenarios: Scenario[] = []
  for (const f of files) {
    // import() takes a URL, so the path is converted first; the drive letter of a bare Windows
    // path would be read as a URL scheme.
    const scenario = (await import(pathToFileURL(join(dir, f)).href)).default as Scenario | undefined
    if (!scenario?.name || typeof scenario.run !== 'function')
      throw new Error(`${f} must export default { name, run }`)
    scenarios.push(scenario)
  }
  return scenarios
}

async function main(): Promise<void> {
  // Loaded before the builds, so a mistyped filter or a malformed scenario fails at once.
  const scenarios = await loadScenarios(process.argv.slice(2))
  const appDir = join(outRoot, 'app')
  const testAppDir = join(outRoot, 'app-test')
  const floorDir = join(outRoot, 'floor')
  console.log(`building app into ${appDir}`)
  const appVant = await viteBuild(root, join(root, 'vite.config.ts'), appDir)
  console.log(`building the app's test build into ${testAppDir}`)
  const testAppVant = await viteBuild(root, join(root, 'vite.config.ts'), testAppDir, 'test')
  console.log(`building floor into ${floorDir}`)
  // Must come before the order build: this one empties floorDir, and the order page goes into a
  // folder inside it.
  const floorVant = await viteBuild(join(here, 'floor'), join(here, 'floor', 'vite.config.ts'), floorDir)
  // The floor's order entry is a build of its own, so the first-load floor stays as it is.
  await viteBuild(join(here, 'floor', 'order'), join(here, 'floor', 'vite.config.ts'), join(floorDir, 'order'))

  // Filled as each service starts, so the finally block can close those already running when a
  // later step throws.
  const services: TestService[] = []
  let browser: Awaited<ReturnType<typeof launchChromium>> | undefined
  try {
    const serve = async (dir: string) => {
      const svc = await startTestService({ staticDir: dir })
      services.push(svc)
      return svc
    }
    const entryReady = '.page-frame[data-route="pages/login/login"]'
    const app: Target = { name: 'app', dir: appDir, svc: await serve(appDir), entryPath: '/', readySelector: entryReady, vantByFile: appVant }
    const testApp: Target = { name: 'test app', dir: testAppDir, svc: await serve(testAppDir), entryPath: '/?sim', readySelector: entryReady, vantByFile: testAppVant }
    const floor: Target = { name: 'floor', dir: floorDir, svc: await serve(floorDir), entryPath: '/', readySelector: '.floor-page', vantByFile: floorVant }
    browser = await launchChromium()
    const ctx: BenchContext = { browser, app, testApp, floor, runs: RUNS, newThrottledPage: throttledPages(browser) }
    console.log(`chromium ${browser.version()}, 4x CPU throttling, median of ${RUNS} runs, each in a fresh context\n`)
    const summaries: string[] = []
    for (const scenario of scenarios) {
      // The timeout only rejects and does not stop the scenario's own work. The rejection leaves
      // the loop, and closing the browser below ends the pages still open.
      const result = await withTimeout(scenario.run(ctx), SCENARIO_LIMIT_MS, scenario.name)
      console.log(formatTable(scenario.name, result.metrics))
      for (const note of result.notes ?? []) console.log(`  ${note}`)
      console.log('')
      if (result.summary)
        summaries.push(result.summary)
    }
    // The first-load line stays the last of the run.
    const firstLoadLast = (line: string) => Number(line.startsWith('first load:'))
    // The sort keys are 0 or 1 and the sort is stable, so the other lines keep the scenarios'
    // order.
    for (const line of summaries.sort((a, b) => firstLoadLast(a) - firstLoadLast(b))) console.log(line)
  }
  finally {
    // Close errors are swallowed, so they neither hide the error that led here nor keep the
    // services from being closed.
    await browser?.close().catch(() => {})
    for (const svc of services) await svc.close().catch(() => {})
  }
}

// A hung browser or server must not keep the run alive.
setTimeout(() => {
  console.error(`bench: gave up after ${WHOLE_LIMIT_MS / 60_000} minutes`)
  process.exit(2)
}, WHOLE_LIMIT_MS).unref()

// Exits outright, so a handle left open cannot hold the process.
main().then(() => process.exit(0), (e) => {
  console.error('bench failed:', e instanceof Error ? e.stack ?? e.message : e)
  process.exit(1)
})
