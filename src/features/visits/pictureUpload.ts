import { appConfig } from '@/app/config'
import { hideLoading, showLoading, showModal } from '@/kit/dialogs'
import { uploadForm } from '@/kit/uploadForm'
import { readUploadEnvelope, UPLOAD_FAILED } from '@/lib/uploadReply'
import { useAppStore } from '@/store'

/** What the picture is for: a store-visit photo, the demo account's one, or a product picture. */
export type PictureType = 'XD' | 'exper' | 'Product'

/** The two links the service gives a stored picture. */
export interface StoredPicture {
  img: string
  imgBmp: string
}

export type UploadResult = { ok: true, picture: StoredPicture } | { ok: false, message: string }

function asText(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

/** Reads the upload's reply text; anything but a code-200 envelope with its links is a failure. */
export function readUploadReply(text: string): UploadResult {
  const reply = readUploadEnvelope(text)
  if (!reply.ok)
    return reply
  const data = reply.data as Record<string, unknown> | null | undefined
  const img = asText(data?.img)
  const imgBmp = asText(data?.imgBmp)
  // A success without links would record an empty picture.
  if (!img || !imgBmp)
    return { ok: false, message: UPLOAD_FAILED }
  return { ok: true, picture: { img, imgBmp } }
}

/**
 * Uploads one picture to the company service as multipart form data: the file part
 * "files" and the fields type, ConnString, height and width. Never rejects.
 */
export async function ProductPictureUpload(file: Blob, type: PictureType, fileName = 'picture.png'): Promise<UploadResult> {
  const conn = useAppStore().ConnString
  const form = new FormData()
  form.append('files', file, fileName)
  form.append('type', type)
  form.append('ConnString', conn)
  form.append('height', '200')
  form.append('width', '200')
  const text = await uploadForm(`${conn}/api/Commodity/UpdProPic`, form, appConfig.networkTimeout.uploadFile)
  return text === null ? { ok: false, message: UPLOAD_FAILED } : readUploadReply(text)
}

/**
 * The upload as its callers show it: under the loading text, then a failure shown in a
 * dialog with the confirm button alone. Resolves with the stored links, or null.
 */
export async function uploadPicture(file: Blob, type: PictureType, loadingText: string, fileName?: string): Promise<StoredPicture | null> {
  showLoading(loadingText)
  const result = await ProductPictureUpload(file, type, fileName)
  hideLoading()
  if (!result.ok) {
    showModal(result.message, false)
    return null
  }
  return result.picture
}
