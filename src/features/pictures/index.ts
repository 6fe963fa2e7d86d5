// What other areas use of the picture uploads: a product's or a visit's picture to the
// company service, and the shop's pictures to the account service.
export { ProductPictureUpload, uploadPicture } from './pictureUpload'
export type { PictureType, StoredPicture, UploadResult } from './pictureUpload'
export { ShopPictureUpload } from './shopPictureUpload'
