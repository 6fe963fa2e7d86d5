import { entryRoute } from './entryRoute'

type LaunchTask = () => void

// The launch handler's work; the printer reconnect registers itself here so
// the entry page never waits for it.
const launchTasks: LaunchTask[] = []

export function onAppLaunch(task: LaunchTask): void {
  launchTasks.push(task)
}

export function runLaunchTasks(): void {
  for (const task of launchTasks) {
    try {
      task()
    }
    catch (e) {
      console.warn('launch task failed', e)
    }
  }
}

const entryUrl = `/${entryRoute.path}`

/**
 * Where a launch opens: a route named in the address only while a user is
 * signed in (a reload or a deep link must not open an inner page for nobody),
 * otherwise the entry page.
 */
export function launchUrl(hash: string, signedIn: boolean): string {
  const route = hash.startsWith('#/pages/') ? hash.slice(1) : ''
  return signedIn && route ? route : entryUrl
}
