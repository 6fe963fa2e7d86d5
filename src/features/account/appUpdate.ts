/*
 * Compares the latest published version with the installed code and, once the user agrees, opens
 * the app store or downloads, checks and installs the package. Control passes from update through
 * startUpdate to doUpData and install, and the page follows it through the refs of the update
 * view. Refusals made before the overlay appears only show a message; later failures go through
 * fail, which takes the overlay down first.
 */
import type { UpdateView } from './updateView'
import type { VersionRecord } from './version'
import type { DownloadedPackage } from '@/kit/device/runtime'
import { latestVersions } from '@/api/account'
import { settings } from '@/app/config'
import { runtime } from '@/kit/device/runtime'
import { openDialog, tell } from '@/kit/dialogs'
import UpdateOverlay from './UpdateOverlay.vue'
import { isTrustedUpdateUrl, packageProblem } from './updatePackage'
import { appStoreLink, newerVersion, updateWay } from './version'
import 'vant/es/dialog/style'

export const UPDATE_UNSUPPORTED = '当前环境不支持应用内更新'
export const UPDATE_DOWNLOAD_FAILED = '更新包下载失败，请稍后重试'
export const UPDATE_REJECTED = '更新包未通过来源或完整性校验，已停止更新'
export const UPDATE_INSTALL_FAILED = '更新包安装失败，请稍后重试'

/** The entry page's version check and the whole update path, shown through the page's update view. */
export function appUpdate({ overlay, downReason, downLoadprogress }: UpdateView) {
  // A failed update gives the page back with a message instead of a dead overlay.
  function fail(message: string): void {
    overlay.value = null
    void tell(message)
  }

  async function install(pkg: DownloadedPackage): Promise<void> {
    const rt = runtime.get()
    try {
      await rt.install(pkg, { force: true })
    }
    catch {
      fail(UPDATE_INSTALL_FAILED)
      return
    }
    // Reached only after a successful install, because the catch above returns.
    rt.restart()
  }

  async function doUpData(url: string): Promise<void> {
    const rt = runtime.get()
    if (!rt.canInstall()) {
      void tell(UPDATE_UNSUPPORTED)
      return
    }
    // Runs before any download; a record without Url arrives here as '' and is refused, since ''
    // does not parse as an address. packageProblem repeats the check on the address the package
    // itself reports.
    if (!isTrustedUpdateUrl(url, settings.updateHosts)) {
      void tell(UPDATE_REJECTED)
      return
    }
    overlay.value = UpdateOverlay
    // The ref outlives one attempt, so without this reset a retry would open showing the progress
    // of the previous one.
    downLoadprogress.value = 0
    let pkg: DownloadedPackage
    try {
      pkg = await rt.download(url, (p) => { downLoadprogress.value = p })
    }
    catch {
      fail(UPDATE_DOWNLOAD_FAILED)
      return
    }
    const problem = packageProblem(pkg, settings.updateHosts)
    if (problem) {
      fail(problem === 'status' ? UPDATE_DOWNLOAD_FAILED : UPDATE_REJECTED)
      return
    }
    await openDialog({ title: '', message: '更新成功，请重启进行安装', confirmText: '重启' })
    await install(pkg)
  }

  function startUpdate(latest: VersionRecord): void {
    const rt = runtime.get()
    const way = updateWay(latest, rt.platform())
    if (way === 'store') {
      const link = appStoreLink(settings.appStoreId)
      if (link)
        rt.openAppStore(link)
      return
    }
    void doUpData(String(latest.Url ?? ''))
  }

  /** Asks for the latest version and offers the update when it is newer. */
  async function update(): Promise<void> {
    const rt = runtime.get()
    const installed = rt.versionCode()
    const reply = await latestVersions(rt.platform())
    const latest = newerVersion(reply, installed)
    if (!latest)
      return
    downReason.value = String(latest.Reason ?? '')
    // Not awaited, so update settles while the question is still open.
    void openDialog({ title: '发现新版本', message: downReason.value, confirmText: '更新' }).then((ok) => {
      if (ok)
        startUpdate(latest)
    })
  }

  return { update }
}
