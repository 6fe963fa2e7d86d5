// Set-up run before `npm start` and `npm test`: installs what a fresh clone lacks and does nothing once it is there.
// Plain Node on purpose: it runs before any package is installed.
import { spawnSync } from 'node:child_process'
import { existsSync, statSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { chromiumPath, findChromium } from './chromium.mjs'

const root = fileURLToPath(new URL('..', import.meta.url))
const BROWSER_PACKAGES = ['chromium', 'fonts-noto-cjk']

function fail(line) {
  console.error(line)
  process.exit(1)
}

function run(command, args, env = process.env) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env })
  if (result.status !== 0)
    fail(`set-up: "${command} ${args.join(' ')}" failed`)
}

function mtime(path) {
  return existsSync(path) ? statSync(path).mtimeMs : null
}

/** npm keeps its own copy of the lock inside node_modules; an older copy means the lock changed since the install. */
function packagesStale() {
  const installed = mtime(`${root}/node_modules/.package-lock.json`)
  return installed === null || installed < mtime(`${root}/package-lock.json`)
}

function ensurePackages() {
  if (!packagesStale())
    return
  console.log('set-up: installing packages (npm ci)')
  run('npm', ['ci', '--no-audit', '--no-fund'])
}

function hasCommand(name) {
  return spawnSync('sh', ['-c', `command -v ${name}`], { stdio: 'ignore' }).status === 0
}

function debianPackageInstalled(name) {
  return spawnSync('dpkg', ['-s', name], { stdio: 'ignore' }).status === 0
}

/** Chromium for the end-to-end tests; Chinese text needs the CJK fonts to render. */
function ensureBrowser() {
  if (process.env.CHROMIUM && !findChromium())
    fail(`set-up: CHROMIUM names ${chromiumPath()}, which does not exist`)
  const missing = []
  if (!findChromium())
    missing.push('chromium')
  if (hasCommand('dpkg') && !debianPackageInstalled('fonts-noto-cjk'))
    missing.push('fonts-noto-cjk')
  if (missing.length === 0)
    return
  const canInstall = process.getuid?.() === 0 && hasCommand('apt-get')
  if (!canInstall) {
    if (missing.includes('chromium'))
      fail(`set-up: no Chromium at ${chromiumPath()}; run "sudo apt-get install -y ${BROWSER_PACKAGES.join(' ')}" or set CHROMIUM to a Chromium binary`)
    console.warn(`set-up: fonts-noto-cjk is missing, Chinese text renders as boxes; run "sudo apt-get install -y fonts-noto-cjk"`)
    return
  }
  console.log(`set-up: installing ${missing.join(' ')} (apt-get)`)
  run('apt-get', ['update', '-qq'])
  run('apt-get', ['install', '-y', '-qq', ...missing], { ...process.env, DEBIAN_FRONTEND: 'noninteractive' })
  if (!findChromium())
    fail(`set-up: apt-get did not install Chromium at ${chromiumPath()}; set CHROMIUM to a Chromium binary`)
}

ensurePackages()
if (process.argv.includes('--browser'))
  ensureBrowser()
