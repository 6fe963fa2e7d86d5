import { replyGate } from '@/lib/replyGate'
import { hideLoading, showLoading } from './dialogs'

/**
 * Repeated reads of which only the newest counts: an older one answered late
 * resolves with undefined and leaves the loading mask to the newer read still
 * on its way. With a loading text the read is masked until the newest answers.
 */
export function latestRead() {
  const gate = replyGate()
  return async function read<T>(task: () => Promise<T>, loadingText?: string): Promise<T | undefined> {
    const current = gate.take()
    if (loadingText !== undefined)
      showLoading(loadingText)
    let settled = false
    try {
      const value = await task()
      settled = true
      return current() ? value : undefined
    }
    finally {
      // A failed read has had its failure shown and the mask closed already.
      if (loadingText !== undefined && settled && current())
        hideLoading()
    }
  }
}
