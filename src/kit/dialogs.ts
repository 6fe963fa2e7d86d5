import type { ToastWrapperInstance } from 'vant/es/toast/types'
import { allowMultipleToast, showDialog, showLoadingToast, showToast as vantToast } from 'vant'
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

/** Runs a read under the loading mask, which is gone in every outcome. */
export async function whileLoading<T>(title: string, task: () => Promise<T>): Promise<T> {
  showLoading(title)
  try {
    return await task()
  }
  finally {
    hideLoading()
  }
}

export function isLoadingShown(): boolean {
  return loading !== null
}

export interface DialogBox {
  title: string
  message: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

let dialogQueue: Promise<unknown> = Promise.resolve()

/**
 * One dialog at a time: a dialog asked for while another is open waits until
 * that one is answered, so no question silently replaces another.
 * Resolves true when confirmed, false otherwise.
 */
export function openDialog(box: DialogBox): Promise<boolean> {
  const answered = dialogQueue.then(() => showDialog({
    title: box.title,
    message: box.message,
    showCancelButton: box.showCancel ?? false,
    confirmButtonText: box.confirmText ?? '确定',
    cancelButtonText: box.cancelText ?? '取消',
    className: 'app-modal',
    // The back key is ours to handle (it may open the exit question).
    closeOnPopstate: false,
  }).then(() => true, () => false))
  dialogQueue = answered
  return answered
}

/** A message with one button ("确定"); settles once it is dismissed. */
export function tell(content: string, confirmText = '确定'): Promise<void> {
  return openDialog({ title: '提示', message: content || '请求失败', confirmText }).then(() => undefined)
}

/** A question with 确定 and 取消 (or the texts given): true when confirmed. */
export function ask(content: string, confirmText = '确定', cancelText = '取消'): Promise<boolean> {
  return openDialog({ title: '提示', message: content || '请求失败', showCancel: true, confirmText, cancelText })
}

/** The text a success reply shows: the service's own, or "操作成功" when it sent none. */
export function successText(msg: unknown): string {
  return typeof msg === 'string' && msg.trim() ? msg : '操作成功'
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
