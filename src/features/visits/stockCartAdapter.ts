import type { Endpoint } from '@/api'
import type { PickerAdapter } from '@/features/orders'
import { $api } from '@/api'
import { useAppStore } from '@/store'
import { readStockSummary } from './stockCart'

/** An endpoint that adds fixed fields to what the picker sends. */
function withFields(endpoint: Endpoint, extra: () => Record<string, unknown>): Endpoint {
  return payload => endpoint({ ...(payload as Record<string, unknown>), ...extra() })
}

/** The in-store stock cart: keyed by user and customer, on its own endpoints. */
export function stockCartAdapter(ctx: { customerId: () => string, onSale: () => number }): PickerAdapter {
  const store = useAppStore()
  return {
    categories: withFields($api.GetProKindWX, () => ({ sIsOnSale: 0, sType: 'XD' })),
    products: withFields($api.GetProListXDWX, () => ({ sIsOnSale: ctx.onSale(), sIsSpecial: 0, sType: 'XD' })),
    cart: {
      lines: withFields($api.GetXDCartWX, () => ({ sType: 'XD' })),
      sum: $api.GetXDCartSumWX,
      write: $api.ModXDCartWX,
      remove: $api.ModDeleteXDCart,
      clear: $api.ModClearXDCart,
    },
    key: () => ({ sUserId: store.userInfo.uUserID, sParId: ctx.customerId() }),
    writeFields: () => ({ sUserName: store.userInfo.ParName }),
    unitMode: false,
    keepsSearch: true,
    keepRowsOnRefusal: true,
    belowZero: true,
    readSummary: readStockSummary,
    refusalText: () => '添加失败',
    clearingText: '删除中',
    quietClearRefusal: true,
  }
}
