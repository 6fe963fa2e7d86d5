import { appConfig } from './config'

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

export const entryUrl = `/${appConfig.entryPagePath}`
