import { deviceSettings } from './deviceSettings'
import { defineFacility, TEST_BUILD } from './facility'

export type Platform = 'android' | 'ios' | 'web'

/** A downloaded file as the download left it. */
export interface DownloadedPackage {
  status: number
  /** The address the bytes finally came from (after redirects). */
  url: string
  bytes: Uint8Array
  /** The length the server announced; null when it announced none. */
  declaredSize: number | null
}

/** The app runtime: what is installed, how it is updated and how the app ends. */
export interface AppRuntime {
  versionCode: () => number
  versionName: () => string
  platform: () => Platform
  /** The push client identifier of the app on this phone; empty where there is none. */
  pushClientId: () => Promise<string>
  /** False where packages cannot be installed (a plain browser). */
  canInstall: () => boolean
  /** Downloads a file, reporting progress in whole percent; rejects when the transfer fails. */
  download: (url: string, onProgress: (percent: number) => void) => Promise<DownloadedPackage>
  /** Installs an update package; `force` skips the runtime's own version-number check. */
  install: (pkg: DownloadedPackage, opts: { force: boolean }) => Promise<void>
  restart: () => void
  /** Opens a page of the system's app store; false when it cannot be opened. */
  openAppStore: (link: string) => boolean
  /** Ends the app (the main activity is finished). */
  quit: () => void
}

function browserPlatform(): Platform {
  const ua = navigator.userAgent.toLowerCase()
  return ua.includes('android') ? 'android' : /iphone|ipad/.test(ua) ? 'ios' : 'web'
}

async function browserDownload(url: string, onProgress: (percent: number) => void): Promise<DownloadedPackage> {
  const res = await fetch(url)
  const header = res.headers.get('content-length')
  const declaredSize = header === null ? null : Number(header)
  const chunks: Uint8Array[] = []
  let received = 0
  const reader = res.body?.getReader()
  for (let part = await reader?.read(); part && !part.done; part = await reader!.read()) {
    const value = part.value
    chunks.push(value)
    received += value.length
    if (declaredSize)
      onProgress(Math.min(100, Math.floor((received / declaredSize) * 100)))
  }
  const bytes = new Uint8Array(received)
  let at = 0
  for (const c of chunks) {
    bytes.set(c, at)
    at += c.length
  }
  return { status: res.status, url: res.url || url, bytes, declaredSize }
}

function browserRuntime(): AppRuntime {
  return {
    versionCode: () => deviceSettings().version.code,
    versionName: () => deviceSettings().version.name,
    platform: browserPlatform,
    pushClientId: async () => '',
    canInstall: () => false,
    download: browserDownload,
    install: async () => {
      throw new Error('packages cannot be installed in a browser')
    },
    restart: () => location.reload(),
    openAppStore: link => window.open(link, '_blank') !== null,
    quit() {
      window.close()
      // A tab that scripts may not close says so and offers the way back in.
      const page = document.createElement('main')
      page.className = 'quit-page'
      page.style.cssText = 'display:flex;flex-direction:column;align-items:center;justify-content:center;height:100vh;gap:16px;font-size:16px;color:#333'
      const text = document.createElement('p')
      text.textContent = '已退出'
      const back = document.createElement('a')
      back.href = location.pathname
      back.textContent = '重新打开'
      back.style.cssText = 'padding:12px 24px;color:#1677ff'
      page.append(text, back)
      document.body.replaceChildren(page)
    },
  }
}

interface PendingDownload {
  url: string
  onProgress: (percent: number) => void
  resolve: (pkg: DownloadedPackage) => void
  reject: (e: Error) => void
}

export function simulatedRuntime() {
  let pending: PendingDownload | null = null
  const rt = {
    quitCount: 0,
    restartCount: 0,
    platformName: 'android' as Platform,
    pushId: 'sim-push-client-0001',
    installable: true,
    installFails: false,
    downloads: [] as string[],
    installs: [] as { url: string, size: number, force: boolean }[],
    storeLinks: [] as string[],
    storeOpens: true,
    setPlatform(p: Platform) { rt.platformName = p },
    /** Reports progress of the running download. */
    progress(percent: number) { pending?.onProgress(percent) },
    /** Ends the running download with a status and a body. */
    finish(status: number, body: string, declaredSize: number | null = null) {
      const bytes = new TextEncoder().encode(body)
      pending?.resolve({ status, url: pending.url, bytes, declaredSize: declaredSize ?? bytes.length })
      pending = null
    },
    failDownload() {
      pending?.reject(new Error('download failed'))
      pending = null
    },
    versionCode: () => deviceSettings().version.code,
    versionName: () => deviceSettings().version.name,
    platform: () => rt.platformName,
    pushClientId: async () => rt.pushId,
    canInstall: () => rt.installable,
    download: (url: string, onProgress: (percent: number) => void) => new Promise<DownloadedPackage>((resolve, reject) => {
      rt.downloads.push(url)
      pending = { url, onProgress, resolve, reject }
    }),
    async install(pkg: DownloadedPackage, opts: { force: boolean }) {
      if (rt.installFails)
        throw new Error('install failed')
      rt.installs.push({ url: pkg.url, size: pkg.bytes.length, force: opts.force })
    },
    restart() { rt.restartCount++ },
    openAppStore(link: string) {
      rt.storeLinks.push(link)
      return rt.storeOpens
    },
    quit() { rt.quitCount++ },
  }
  return rt
}

export const runtime = defineFacility<AppRuntime>('runtime', browserRuntime, TEST_BUILD && simulatedRuntime)
