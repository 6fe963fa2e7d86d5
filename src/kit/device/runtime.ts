import { appConfig } from '@/app/config'
import { defineFacility } from './facility'

/** The app runtime: what is installed and how the app ends. */
export interface AppRuntime {
  versionCode: () => number
  versionName: () => string
  /** Ends the app (the main activity is finished). */
  quit: () => void
}

function browserRuntime(): AppRuntime {
  return {
    versionCode: () => appConfig.version.code,
    versionName: () => appConfig.version.name,
    quit() {
      window.close()
      // A tab that scripts may not close is left blank instead.
      document.body.innerHTML = ''
    },
  }
}

export function simulatedRuntime(): AppRuntime & { quitCount: number } {
  const rt = {
    quitCount: 0,
    versionCode: () => appConfig.version.code,
    versionName: () => appConfig.version.name,
    quit() {
      rt.quitCount++
    },
  }
  return rt
}

export const runtime = defineFacility<AppRuntime>('runtime', browserRuntime, simulatedRuntime)
