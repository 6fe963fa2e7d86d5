/*
 * Clones the repository into a temporary folder, runs `npm start` there, and checks that the app
 * installs, builds and serves its sign-in page. The printed output is both evidence and signal:
 * the test waits until an address shows up in it, then fetches that address and opens it in a
 * browser. A last run of the set-up script must print nothing, since the packages are already
 * there. The child process and folder outlive the test body and are cleared up in `afterAll`.
 */
import type { ChildProcess } from 'node:child_process'
import { execFileSync, spawn } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import { chromiumPath } from '../../scripts/chromium.mjs'

// A new user's first run: a clone without node_modules, then the README's `npm start`.

const repo = fileURLToPath(new URL('../..', import.meta.url))
/**
 * With the 60 s added for the test's own timeout this makes 300 s, so if cloning stays under a
 * minute the error carrying the collected output comes before the runner's bare timeout.
 */
const START_LIMIT_MS = 240_000

/** A shell's environment, without what the npm run around this test adds. */
function userEnv(): NodeJS.ProcessEnv {
  const env = Object.fromEntries(Object.entries(process.env).filter(([k]) => !k.startsWith('npm_') && k !== 'INIT_CWD'))
  // PORT follows the spread, so it replaces any value inherited from the shell.
  return { ...env, PORT: '0' }
}

/** Resolves with the address `npm start` prints once the app is served (with the sign-in line after it). */
function addressPrinted(child: ChildProcess, output: string[]): Promise<string> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no address after ${START_LIMIT_MS / 1000} s:\n${output.join('')}`)), START_LIMIT_MS)
    const read = (chunk: Buffer) => {
      output.push(chunk.toString())
      // A chunk can end in the middle of a line, so the whole output is searched again each time;
      // the newline in the pattern keeps a half-received address from matching.
      const text = output.join('')
      const m = /Open the app: +(http:\/\/\S+)\n/.exec(text)
      if (m && /Seeded sign-in:.*\n/.test(text)) {
        clearTimeout(timer)
        resolve(m[1]!)
      }
    }
    child.stdout!.on('data', read)
    child.stderr!.on('data', read)
    child.on('exit', (code) => {
      clearTimeout(timer)
      reject(new Error(`npm start ended (${code}) before printing an address:\n${output.join('')}`))
    })
  })
}

describe('first run from a fresh clone', () => {
  const folder = mkdtempSync(join(tmpdir(), 'first-run-'))
  const clone = join(folder, 'app')
  let child: ChildProcess | undefined

  afterAll(() => {
    if (child?.pid && child.exitCode === null)
      process.kill(-child.pid, 'SIGTERM')
    rmSync(folder, { recursive: true, force: true })
  })

  it('installs on `npm start`, serves the entry page at the printed address, and does not reinstall after', async () => {
    // Cloning takes committed work only, so uncommitted changes in the working tree are not tested
    // here.
    execFileSync('git', ['clone', '--quiet', repo, clone])
    const output: string[] = []
    const started = Date.now()
    // `detached` makes the child the leader of its own process group, which lets `afterAll` stop
    // npm and what it started by signalling the negative pid.
    child = spawn('npm', ['start'], { cwd: clone, env: userEnv(), detached: true, stdio: ['ignore', 'pipe', 'pipe'] })
    const address = await addressPrinted(child, output)
    console.log(`fresh clone: npm start served ${address} after ${((Date.now() - started) / 1000).toFixed(1)} s (install and build)`)

    const text = output.join('')
    expect(text).toContain('set-up: installing packages (npm ci)')
    expect(text).toContain('Seeded sign-in:       phone 13800000001, password wjg123456')
    const res = await fetch(address)
    expect(res.status).toBe(200)
    expect(await res.text()).toContain('<div id="app"></div>')

    const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true })
    try {
      const page = await browser.newPage({ viewport: { width: 375, height: 740 }, isMobile: true })
      await page.goto(address)
      await page.getByRole('button', { name: '账号登陆/注册' }).waitFor()
    }
    finally {
      await browser.close()
    }

    const again = execFileSync('node', ['scripts/setup.mjs'], { cwd: clone, env: userEnv() }).toString()
    expect(again).toBe('')
  }, START_LIMIT_MS + 60_000)
})
