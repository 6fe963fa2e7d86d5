import { reactive } from 'vue'
import { systemInfo } from './device/systemInfo'

/** Layout heights in px; unset until the system information has arrived. */
export const layout = reactive({
  StatusBar: undefined as number | undefined,
  CustomBar: undefined as number | undefined,
  bottomBar: undefined as number | undefined,
})

export function customBarHeight(statusBar: number, platform: string): number {
  return statusBar + (platform === 'android' ? 50 : 45)
}

/** Asks for the system information without waiting; the heights are set once it arrives. */
export function loadLayoutHeights(): void {
  void systemInfo.get().getSystemInfo().then((info) => {
    layout.StatusBar = info.statusBarHeight
    layout.bottomBar = info.safeAreaInsets.bottom
    layout.CustomBar = customBarHeight(info.statusBarHeight, info.platform)
  })
}
