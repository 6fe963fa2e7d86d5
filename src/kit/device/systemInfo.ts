/*
 * Supplies platform, window size and safe-area insets through a facility. In a browser they are
 * measured from a temporary element in the page, while the simulation answers from a plain object
 * that tests can change.
 */
import { defineFacility, TEST_BUILD } from './facility'

export interface SystemInfo {
  platform: string
  statusBarHeight: number
  safeAreaInsets: { top: number, bottom: number }
  windowWidth: number
  windowHeight: number
}

export interface SystemInfoSource {
  getSystemInfo: () => Promise<SystemInfo>
}

/**
 * Measures once a probe has been laid out with the page: the observer reports after the
 * browser's own layout, so reading the insets and the window size forces none before paint.
 */
function measureAfterLayout(): Promise<SystemInfo> {
  return new Promise((resolve) => {
    const probe = document.createElement('div')
    // Scripts cannot read env() values directly, so the insets are applied as padding and read
    // back as computed pixels.
    probe.style.cssText = 'position:fixed;left:0;top:0;width:1px;height:1px;visibility:hidden;pointer-events:none;padding:env(safe-area-inset-top,0px) 0 env(safe-area-inset-bottom,0px)'
    const observer = new ResizeObserver(() => {
      const style = getComputedStyle(probe)
      // A padding of "24px" parses to 24; text that is no number gives NaN, which becomes 0.
      const top = Number.parseFloat(style.paddingTop) || 0
      const bottom = Number.parseFloat(style.paddingBottom) || 0
      // Observing again on a later resize would be pointless, as the promise settles once.
      observer.disconnect()
      probe.remove()
      const ua = navigator.userAgent.toLowerCase()
      resolve({
        platform: ua.includes('android') ? 'android' : /iphone|ipad/.test(ua) ? 'ios' : 'web',
        statusBarHeight: top,
        safeAreaInsets: { top, bottom },
        windowWidth: window.innerWidth,
        windowHeight: window.innerHeight,
      })
    })
    document.body.appendChild(probe)
    // Starting to observe triggers a first report even without a size change, and that report
    // resolves the promise.
    observer.observe(probe, { box: 'border-box' })
  })
}

function browserSystemInfo(): SystemInfoSource {
  return { getSystemInfo: measureAfterLayout }
}

/**
 * An override replaces a whole field: passing safeAreaInsets drops both default insets and leaves
 * statusBarHeight at 24.
 */
export function simulatedSystemInfo(over: Partial<SystemInfo> = {}): SystemInfoSource & { info: SystemInfo } {
  const info: SystemInfo = {
    platform: 'android',
    statusBarHeight: 24,
    safeAreaInsets: { top: 24, bottom: 0 },
    windowWidth: typeof window === 'undefined' ? 375 : window.innerWidth,
    windowHeight: typeof window === 'undefined' ? 667 : window.innerHeight,
    ...over,
  }
  // Copies the top level per call, so edits to info show in the next answer; the nested insets
  // object stays shared.
  return { info, getSystemInfo: async () => ({ ...info }) }
}

export const systemInfo = defineFacility<SystemInfoSource>('systemInfo', browserSystemInfo, TEST_BUILD && (() => simulatedSystemInfo()))
