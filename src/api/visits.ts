import type { Reply } from '@/lib/reply'
import { appConfig } from '@/app/config'
import { uploadForm } from '@/kit/uploadForm'
import { refused } from '@/lib/reply'
import { useAppStore } from '@/store'
import { call, signedIn } from './call'
import { readUploadEnvelope, UPLOAD_FAILED } from './uploadReply'

// Store visits: the photos recorded at a customer's store, and the picture upload
// that store-visit photos and product pictures share.

/** What the picture is for: a store-visit photo, the demo account's one, or a product picture. */
export type PictureType = 'XD' | 'exper' | 'Product'

/** The two links the service gives a stored picture. */
export interface StoredPicture {
  img: string
  imgBmp: string
}

/** A new store-visit photo, once its picture is stored. */
export interface VisitPhotoRecord {
  customerId: string
  /** The stored picture's link. */
  picture: string
  /** One more than the photos shown when it was taken. */
  number: number
  kindCode: number
  address: string
  /** The store's position (empty texts until one is held). */
  lat: number | string
  lng: number | string
}

export function listVisitPhotos(customerId: string): Promise<Reply<unknown>> {
  return call('GetXDPicWX', { sParId: customerId, sUserId: signedIn().userId })
}

export function recordVisitPhoto(p: VisitPhotoRecord): Promise<Reply<unknown>> {
  const user = signedIn()
  return call('UpdXDPicWX', {
    sUserId: user.userId,
    sParId: p.customerId,
    Pic: p.picture,
    PicId: p.number,
    sRemark: p.kindCode,
    sUserName: user.userName,
    upPosition: p.address,
    latX: p.lat === '' ? '' : String(p.lat),
    latY: p.lng === '' ? '' : String(p.lng),
  })
}

function asText(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

/** Reads the upload's reply text; anything but a code-200 envelope with both links is refused with its message. */
export function readUploadReply(text: string): Reply<StoredPicture> {
  const reply = readUploadEnvelope(text)
  if (!reply.ok)
    return refused(reply.message)
  const data = reply.data as Record<string, unknown> | null | undefined
  const img = asText(data?.img)
  const imgBmp = asText(data?.imgBmp)
  // A success without links would record an empty picture.
  if (!img || !imgBmp)
    return refused(UPLOAD_FAILED)
  return { ok: true, data: { img, imgBmp }, msg: '' }
}

/** The multipart form of an upload: the file part "files", then type, ConnString, height and width. */
export function pictureForm(file: Blob, type: PictureType, connString: string, fileName: string): FormData {
  const form = new FormData()
  form.append('files', file, fileName)
  form.append('type', type)
  form.append('ConnString', connString)
  form.append('height', '200')
  form.append('width', '200')
  return form
}

/**
 * Uploads one picture to the company service. Never rejects: no reply is
 * refused with "上传失败", as is a reply that is not a code-200 envelope with links.
 */
export async function postPicture(file: Blob, type: PictureType, fileName = 'picture.png'): Promise<Reply<StoredPicture>> {
  const conn = useAppStore().companyBase
  const text = await uploadForm(`${conn}/api/Commodity/UpdProPic`, pictureForm(file, type, conn, fileName), appConfig.networkTimeout.uploadFile)
  return text === null ? refused(UPLOAD_FAILED) : readUploadReply(text)
}
