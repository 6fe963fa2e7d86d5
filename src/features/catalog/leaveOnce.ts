import { navigateBack } from '@/kit/navigator'

/**
 * Going back from a picker, once: a second tap while the page is closing would
 * otherwise also close the page beneath, with its unsaved form.
 */
export function useLeaveOnce() {
  let left = false
  return {
    isLeaving: () => left,
    leave(): void {
      if (left)
        return
      left = true
      void navigateBack(1)
    },
  }
}
