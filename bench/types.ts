import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core'
import type { TestService } from '../test-service/server'

export type TargetName = 'app' | 'test app' | 'floor'

/** A built app served by its own test service. */
export interface Target {
  name: TargetName
  /** The built folder. */
  dir: string
  svc: TestService
  /** Path (with search and hash) that opens the entry page, e.g. "/". */
  entryPath: string
  /** Visible once the entry page has rendered. */
  readySelector: string
  /** Vant component folders in each emitted JS file, keyed by file name (e.g. "assets/index-x.js"). */
  vantByFile: Map<string, string[]>
}

/** A fresh browser context with one phone-sized page at 4x CPU throttling, not yet navigated. */
export interface ThrottledPage {
  context: BrowserContext
  page: Page
  /** The page's DevTools session (CPU throttling is set through it; network emulation may be). */
  cdp: CDPSession
  close: () => Promise<void>
}

export interface PageOptions {
  /** 'block' keeps a built app's service worker from installing (default 'allow'). */
  serviceWorkers?: 'allow' | 'block'
  /** Hosts the seed names (pictures) that the browser answers itself with an empty 404. */
  answerHosts?: string[]
}

export interface BenchContext {
  browser: Browser
  /** The production build (`npm run build`). */
  app: Target
  /** The test build (`--mode test`): simulated devices and `window.__app`, for flows past the entry page. */
  testApp: Target
  floor: Target
  /** Measured runs per target (warm-up runs come on top). */
  runs: number
  newThrottledPage: (opts?: PageOptions) => Promise<ThrottledPage>
}

export interface Metric {
  label: string
  unit: 'bytes' | 'ms'
  app: number
  /** Absent when the scenario has no floor counterpart; the table then shows no ratio. */
  floor?: number
}

export interface ScenarioResult {
  metrics: Metric[]
  /** Printed under the table. */
  notes?: string[]
  /** One line printed after every scenario's table, as the run's last lines. */
  summary?: string
}

export interface Scenario {
  name: string
  run: (ctx: BenchContext) => Promise<ScenarioResult>
}
