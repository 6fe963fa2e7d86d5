import { shopPicturePost } from '@/api/shop'
import { readUploadEnvelope, UPLOAD_FAILED } from '@/api/uploadReply'
import { appConfig } from '@/app/config'
import { imageChooser } from '@/kit/device/imageChooser'
import { tell } from '@/kit/dialogs'
import { uploadForm } from '@/kit/uploadForm'

export type ShopUploadResult = { ok: true, url: string } | { ok: false, message: string }

/** Success is code 200 with the stored address first in `data`. */
export function readShopUploadReply(text: string): ShopUploadResult {
  const reply = readUploadEnvelope(text)
  if (!reply.ok)
    return reply
  const first: unknown = Array.isArray(reply.data) ? reply.data[0] : undefined
  // A success without an address would leave the caller with an empty picture.
  return typeof first === 'string' && first ? { ok: true, url: first } : { ok: false, message: UPLOAD_FAILED }
}

async function post(file: Blob, name: string): Promise<ShopUploadResult> {
  const { url, form } = shopPicturePost(file, name)
  const text = await uploadForm(url, form, appConfig.networkTimeout.uploadFile)
  return text === null ? { ok: false, message: UPLOAD_FAILED } : readShopUploadReply(text)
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
  if (result.ok)
    return result.url
  void tell(result.message)
  return null
}
