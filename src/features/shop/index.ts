// What other areas use of the shop: the products tab's share dialog.
// <ProductShareDialog :share="share" /> with share = useProductShare(); the tab opens it with share.clickShare(row)
// and exposes share.form as `shareForm` (defineExpose) for the customer and salesman pickers.
export { default as ProductShareDialog } from './ProductShareDialog.vue'
export type { OnlineShopInfo, SharedProduct, ShareForm } from './shareForm'
export { useProductShare } from './useProductShare'
export type { ProductShare } from './useProductShare'
