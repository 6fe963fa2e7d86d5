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

function cssInset(side: 'top' | 'bottom'): number {
  const probe = document.createElement('div')
  probe.style.cssText = `position:fixed;visibility:hidden;height:env(safe-area-inset-${side},0px)`
  document.body.appendChild(probe)
  const h = probe.getBoundingClientRect().height
  probe.remove()
  return h
}

function browserSystemInfo(): SystemInfoSource {
  return {
    async getSystemInfo() {
      const ua = navigator.userAgent.toLowerCase()
      const top = cssInset('top')
      return {
        platform: ua.includes('android') ? 'android' : /iphone|ipad/.test(ua) ? 'ios' : 'web',
        statusBarHeight: top,
        safeAreaInsets: { top, bottom: cssInset('bottom') },
        windowWidth: window.innerWidth,
        windowHeight: window.innerHeight,
      }
    },
  }
}

export function simulatedSystemInfo(over: Partial<SystemInfo> = {}): SystemInfoSource & { info: SystemInfo } {
  const info: SystemInfo = {
    platform: 'android',
    statusBarHeight: 24,
    safeAreaInsets: { top: 24, bottom: 0 },
    windowWidth: typeof window === 'undefined' ? 375 : window.innerWidth,
    windowHeight: typeof window === 'undefined' ? 667 : window.innerHeight,
    ...over,
  }
  return { info, getSystemInfo: async () => ({ ...info }) }
}

export const systemInfo = defineFacility<SystemInfoSource>('systemInfo', browserSystemInfo, TEST_BUILD && (() => simulatedSystemInfo()))
