import type { PricedProduct } from '@/features/catalog/priceSystem'
import { link } from '@/kit/navigator'

// Links to the catalog's pages: one typed function per route.

export const productsTab = () => link('/pages/product/index')

/** The product editor: a new product, or a change of the product given. */
export function productEditor(productId?: string) {
  return link('/pages/editproducts/index', productId === undefined ? {} : { id: productId, type: 'edit' })
}

/** Hands back the picked category: top and sub joined by one backslash. */
export const productCategoryPicker = () => link<string>('/pages/category/index')

/** Crops the picture at `src` and uploads it; hands back the uploaded picture's link. */
export const productPictureCrop = (src: string) => link<string>('/pages/editproducts/pic', { src })

/** Edits the description stored with the product; hands back the HTML to store. */
export const productDescriptionEditor = (productId: string) => link<string>('/pages/editproducts/editor', { data: productId })

export const productBarcodes = (productId: string) => link('/pages/editproducts/editCode', { ProId: productId })

export function productPriceSystem(productId: string, shown: PricedProduct) {
  return link('/pages/editproducts/salespricesys', { id: productId }, shown)
}

/** The price kinds, opened on the sheet that adds one. */
export const priceKindsAdding = (productId: string) => link('/pages/editproducts/salespricecategory', { id: productId, type: 'add' })
