import type { ToastWrapperInstance } from 'vant/es/toast/types'
import { allowMultipleToast, closeDialog, showDialog, showLoadingToast, showToast as vantToast } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'

// Loading and toast are separate overlays, so closing one never closes the other.
allowMultipleToast()

let loading: ToastWrapperInstance | null = null

/** Masked loading dialog; stays until hideLoading. One indicator: a second call replaces its text. */
export function showLoading(title: string): void {
  const message = title || '请求失败'
  if (loading) {
    loading.message = message
    return
  }
  loading = showLoadingToast({ message, forbidClick: true, duration: 0, className: 'app-loading' })
}

export function hideLoading(): void {
  loading?.close()
  loading = null
}

export function isLoadingShown(): boolean {
  return loading !== null
}

/**
 * Modal titled "提示". The callback receives true when confirmed, false otherwise.
 */
export function showModal(
  content: string,
  showCancel = true,
  callback?: (confirmed: boolean) => void,
  confirmText = '确定',
  cancelText = '取消',
): void {
  showDialog({
    title: '提示',
    message: content || '请求失败',
    showCancelButton: showCancel,
    confirmButtonText: confirmText,
    cancelButtonText: cancelText,
    className: 'app-modal',
    // The back key is ours to handle (it may open this very question).
    closeOnPopstate: false,
  }).then(() => callback?.(true), () => callback?.(false))
}

/** Promise form of a question: true when confirmed. */
export function askModal(content: string, confirmText = '确定', cancelText = '取消'): Promise<boolean> {
  return new Promise(resolve => showModal(content, true, resolve, confirmText, cancelText))
}

/** Masked toast; "none" shows text only, anything else the success icon. */
export function showToast(title: string, icon = 'true'): void {
  vantToast({
    message: title,
    type: icon === 'none' ? 'text' : 'success',
    forbidClick: true,
    duration: 1500,
    className: 'app-toast',
  })
}

export { closeDialog }
