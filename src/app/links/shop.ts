import type { OnlineShopInfo } from '@/features/shop/shareForm'
import type { HotGoodsSlot, PickedEntry, ShopActivity } from '@/features/shop/shopRecords'
import { link } from '@/kit/navigator'

// Links to the online shop's pages and its pickers: one typed function per route.

export const onlineShopHome = () => link('/pages/shopedit/index')

/** The shop's record: creates the shop without one, else changes the one given. */
export const onlineShopForm = (shop?: OnlineShopInfo) => link('/pages/shopedit/add', {}, shop)

/** The activity editor: a new activity, or a change of the one given. */
export const activityEditor = (activity?: ShopActivity) => link('/pages/shopedit/setBanner', {}, activity)

/** Hot-goods slot `index` (1 to 4), with its record when it is set. */
export const slotEditor = (index: number, slot?: HotGoodsSlot) => link('/pages/shopedit/setGoods', { index: String(index) }, slot)

/** Hands back the chosen on-sale product. */
export const shopGoodsPicker = () => link<PickedEntry>('/pages/shopedit/goods')

/** Hands back the chosen brand: a sub-node of the shop's category tree. */
export const brandPicker = () => link<PickedEntry>('/pages/shopedit/brance')

/** Hands back the chosen shop category (a sub-node). */
export const shopCategoryPicker = () => link<PickedEntry>('/pages/shopedit/category')

/** Hands back the customer a share poster is for. */
export const shareCustomerPicker = () => link<PickedEntry>('/pages/choiceEmp/index')

/** Hands back the salesman a shared customer belongs to. */
export const shareSalesmanPicker = () => link<PickedEntry>('/pages/choicePar/index')
