// What other areas use of the shop: the products tab's share dialog.
// <ProductShareDialog :share="share" /> with share = useProductShare(); the tab opens it with share.clickShare(row).
// The customer and salesman pickers hand their choice back to the dialog, so the tab exposes nothing for them.
export { default as ProductShareDialog } from './ProductShareDialog.vue'
export type { OnlineShopInfo, SharedProduct, ShareForm } from './shareForm'
export { useProductShare } from './useProductShare'
export type { ProductShare } from './useProductShare'
