import { systemInfo } from '@/kit/device/systemInfo'

/** The window width for ring thickness and font size; 320 when the system information cannot be read. */
export async function chartWindowWidth(): Promise<number> {
  try {
    return (await systemInfo.get().getSystemInfo()).windowWidth || 320
  }
  catch {
    return 320
  }
}
