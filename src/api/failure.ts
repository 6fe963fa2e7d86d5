import { hideLoading, showModal } from '@/kit/dialogs'

/**
 * Thrown (as a rejection) once a failure has been shown to the user, so the
 * page's reply handling does not run but its `finally` can end busy flags.
 */
export class RequestFailure extends Error {
  constructor(public readonly kind: 'transport' | 'status' | 'body', public readonly status?: number) {
    super(`request failed: ${kind}${status ? ` ${status}` : ''}`)
  }
}

/** Shows that no usable reply came (no connection, or a body that is no reply envelope). */
export function transportFailed(kind: 'transport' | 'body'): RequestFailure {
  hideLoading()
  showModal('请求失败', false)
  return new RequestFailure(kind)
}

/** Failures were already shown; keep them out of the console as unhandled. */
export function ignoreShownFailures(): void {
  window.addEventListener('unhandledrejection', (e) => {
    if (e.reason instanceof RequestFailure)
      e.preventDefault()
  })
}
