import { hideLoading, tell } from '@/kit/dialogs'
import { RequestFailure } from '@/lib/reply'

export { RequestFailure }

/** Shows that no usable reply came (no connection, or a body that is no reply envelope). */
export function transportFailed(kind: 'transport' | 'body'): RequestFailure {
  hideLoading()
  void tell('请求失败')
  return new RequestFailure(kind)
}

/** Failures were already shown; keep them out of the console as unhandled. */
export function ignoreShownFailures(): void {
  window.addEventListener('unhandledrejection', (e) => {
    if (e.reason instanceof RequestFailure)
      e.preventDefault()
  })
}
