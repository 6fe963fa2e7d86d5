/*
 * Binds the product picker to the order cart's service calls and supplies the user, partner and
 * bill type they need.
 */
import type { PickerAdapter } from './useProductPicker'
import { $api } from '@/api'
import { useAppStore } from '@/store'

/** The order cart: keyed by user, partner and bill type. */
export function orderCartAdapter(ctx: { partnerId: () => string, billType: () => string }): PickerAdapter {
  const store = useAppStore()
  return {
    categories: $api.GetProKindWX,
    products: $api.GetProListWX,
    cart: {
      lines: $api.GetShoppingCartWX,
      sum: $api.GetShoppingCartSumWX,
      write: $api.ModShoppingCartWX,
      remove: $api.ModDeleteShopingCart,
      clear: $api.ModClearShopingCart,
    },
    // Built at each call, so a changed partner or bill type counts from the next one.
    key: () => ({ sUserId: store.userInfo.uUserID, sParId: ctx.partnerId(), swapType: ctx.billType() }),
    writeFields: () => ({ sUserName: store.userInfo.ParName }),
    unitMode: true,
    // Null lets search and scan go ahead.
    missingContext: () => (ctx.partnerId() ? null : '请先选择商家'),
  }
}
