import type { PickerAdapter } from './productPicker'
import { orderCart } from '@/api/carts'

/** The order cart: keyed by user, partner and bill type. */
export function orderCartAdapter(ctx: { partnerId: () => string, billType: () => string }): PickerAdapter {
  return {
    ...orderCart(() => ({ partnerId: ctx.partnerId(), billType: ctx.billType() })),
    unitMode: true,
    missingContext: () => (ctx.partnerId() ? null : '请先选择商家'),
  }
}
