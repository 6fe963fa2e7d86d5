import { appConfig } from '@/app/config'
import { imageChooser } from '@/kit/device/imageChooser'
import { hideLoading, showModal } from '@/kit/dialogs'
import { useAppStore } from '@/store'

const UPLOAD_FAILED = '上传失败'

export type ShopUploadResult = { ok: true, url: string } | { ok: false, message: string }

/** The reply is read whatever the HTTP status; success is code 200 with the stored address first in `data`. */
export function readShopUploadReply(text: string): ShopUploadResult {
  let reply: unknown
  try {
    reply = JSON.parse(text)
  }
  catch {
    return { ok: false, message: UPLOAD_FAILED }
  }
  if (typeof reply !== 'object' || reply === null)
    return { ok: false, message: UPLOAD_FAILED }
  const { code, msg, data } = reply as { code?: unknown, msg?: unknown, data?: unknown }
  if (code !== 200)
    return { ok: false, message: typeof msg === 'string' && msg ? msg : UPLOAD_FAILED }
  const first: unknown = Array.isArray(data) ? data[0] : undefined
  // A success without an address would leave the caller with an empty picture.
  return typeof first === 'string' && first ? { ok: true, url: first } : { ok: false, message: UPLOAD_FAILED }
}

async function post(file: Blob, name: string): Promise<ShopUploadResult> {
  const store = useAppStore()
  const form = new FormData()
  form.append('file', file, name)
  form.append('oldurl', '')
  form.append('savepath', `${store.ConnString}/KindImage`)
  const abort = new AbortController()
  const timer = setTimeout(() => abort.abort(), appConfig.networkTimeout.uploadFile)
  try {
    // No Content-Type by hand: the browser adds the multipart boundary.
    const res = await fetch(`${store.BaseString}Picture/UpdWXSalePic`, { method: 'POST', body: form, signal: abort.signal })
    return readShopUploadReply(await res.text())
  }
  catch {
    return { ok: false, message: UPLOAD_FAILED }
  }
  finally {
    clearTimeout(timer)
  }
}

/**
 * Lets the user choose one picture and stores it on the account service.
 * Resolves with the stored picture's address; null when cancelled or refused (the refusal is shown).
 */
export async function ShopPictureUpload(): Promise<string | null> {
  const chosen = await imageChooser.get().choose()
  if (!chosen)
    return null
  const result = await post(chosen.file, chosen.name)
  hideLoading()
  if (result.ok)
    return result.url
  showModal(result.message, false)
  return null
}
