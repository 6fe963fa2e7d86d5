import { createPinia } from 'pinia'
import { createApp } from 'vue'
import { ignoreShownFailures } from './api/failure'
import App from './App.vue'
import { appConfig, settings } from './app/config'
import { entryRoute } from './app/entryRoute'
import { launchUrl, runLaunchTasks } from './app/launch'
import { loadPage, loadRoutes } from './app/pageLoading'
import { afterFirstPaint } from './kit/afterPaint'
import { configureDevices } from './kit/device/deviceSettings'
import { simulationMode, TEST_BUILD } from './kit/device/facility'
import { showToast } from './kit/dialogs'
import { layout, loadLayoutHeights } from './kit/layout'
import { configureNavigator, navigateTo, navigationIdle, navState, reLaunch, switchTab } from './kit/navigator'
import { useAppStore } from './store'
import './styles/palette.css'

const pinia = createPinia()
configureDevices({ version: appConfig.version, mapService: { url: settings.mapServiceUrl, key: settings.mapKey } })
configureNavigator({
  routes: [entryRoute],
  loadRoutes,
  loadPage,
  onMissing: () => showToast('该功能暂未开放', 'none'),
  onQuit: () => void import('./kit/exit').then(m => m.confirmExit()),
})

const app = createApp(App)
app.use(pinia)
const store = useAppStore(pinia)
// The test build lets end-to-end tests reach the store and the navigator; the production build has no such handle.
if (TEST_BUILD && simulationMode())
  Object.assign(window, { __app: { store, layout, navState, navigateTo, switchTab, reLaunch, navigationIdle } })
loadLayoutHeights()
ignoreShownFailures()
app.mount('#app')

void reLaunch(launchUrl(location.hash, Boolean(store.userInfo.uUserID)))

// What the first screen does not need starts once it has been painted.
afterFirstPaint(() => {
  void import('./kit/exit').then(m => m.installBackKey())
  void import('./app/launchTasks').then(runLaunchTasks)
  // The built app keeps its code on the phone (the test build has no worker, the dev server none either);
  // the worker fetches it while the first screen is in use.
  if (!TEST_BUILD && import.meta.env.MODE !== 'development' && 'serviceWorker' in navigator)
    navigator.serviceWorker.register('./sw.js').catch(() => {})
})
