// What other areas reuse of store visits: the picture upload to the company service.
export { ProductPictureUpload, uploadPicture } from './pictureUpload'
export type { PictureType, StoredPicture, UploadResult } from './pictureUpload'
