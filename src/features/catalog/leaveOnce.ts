import { navigateBack } from '@/kit/navigator'
import { onUnload } from '@/kit/page'

/**
 * Leaving a picker, once: a second tap while the page is closing, or a reply
 * that lands after the back key closed it, would otherwise also close the
 * page beneath, with its unsaved form.
 */
export function useLeaveOnce() {
  let left = false
  onUnload(() => {
    left = true
  })
  return {
    isLeaving: () => left,
    /** Leaves by `go` (handing a value back, say), or else by going back. */
    leave(go: () => unknown = () => navigateBack(1)): void {
      if (left)
        return
      left = true
      void go()
    },
  }
}
