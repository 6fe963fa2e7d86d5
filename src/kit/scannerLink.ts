import { hardwareScanner } from './device/scanner'

export const SCAN_LATCH_MS = 150

/** Accepts one code, then drops every code for `windowMs` after it. */
export function createCodeLatch(windowMs = SCAN_LATCH_MS) {
  let closed = false
  return {
    accept(): boolean {
      if (closed)
        return false
      closed = true
      setTimeout(() => {
        closed = false
      }, windowMs)
      return true
    },
  }
}

export interface ScannerLinkOptions {
  /** Runs for every code received, before the latch (copy-first pages put it into their search text). */
  receive?: (code: string) => void
  /** The page's action for an accepted code. */
  act: (code: string) => void
}

/** A page's link to the hardware scanner, with its own latch. */
export function useScannerLink(options: ScannerLinkOptions) {
  const latch = createCodeLatch()
  let unregister: (() => void) | null = null

  function queryCode(code: string): void {
    if (latch.accept())
      options.act(code)
  }

  function stopScan(): void {
    unregister?.()
    unregister = null
  }

  /** Registers the page anew; an earlier link of the page is dropped first. */
  function startScan(): void {
    stopScan()
    unregister = hardwareScanner.get().register((code) => {
      options.receive?.(code)
      queryCode(code)
    })
  }

  return { startScan, stopScan, queryCode, isRunning: () => unregister !== null }
}
