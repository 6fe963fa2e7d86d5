import type { PictureType, StoredPicture } from '@/api/visits'
import { postPicture } from '@/api/visits'
import { tell, whileLoading } from '@/kit/dialogs'

export type { PictureType, StoredPicture }

export type UploadResult = { ok: true, picture: StoredPicture } | { ok: false, message: string }

/**
 * Uploads one picture to the company service as multipart form data: the file part
 * "files" and the fields type, ConnString, height and width. Never rejects.
 */
export async function ProductPictureUpload(file: Blob, type: PictureType, fileName = 'picture.png'): Promise<UploadResult> {
  const reply = await postPicture(file, type, fileName)
  return reply.ok ? { ok: true, picture: reply.data } : { ok: false, message: reply.msg }
}

/**
 * The upload as its callers show it: under the loading text, then a failure shown in a
 * dialog with the confirm button alone. Resolves with the stored links, or null.
 */
export async function uploadPicture(file: Blob, type: PictureType, loadingText: string, fileName?: string): Promise<StoredPicture | null> {
  const result = await whileLoading(loadingText, () => ProductPictureUpload(file, type, fileName))
  if (!result.ok) {
    void tell(result.message)
    return null
  }
  return result.picture
}
