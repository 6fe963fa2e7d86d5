import type { CartUser, GoodsQuery, StockCart } from './stockCarts'
import type { PickerAdapter } from '@/features/orders'
import { $api } from '@/api'
import { useAppStore } from '@/store'
import { readStockSummary } from './stockCartRules'
import { categoriesPayload } from './stockCarts'

export const STOCK_PAGE_SIZE = 50

/** What the picker hands to an endpoint. */
type Sent = Record<string, unknown>

/** The signed-in user as the stock carts send it. */
export function cartUser(): CartUser {
  const store = useAppStore()
  return { sUserId: store.userInfo.uUserID, sUserName: store.userInfo.ParName }
}

/**
 * The product picker on a stock cart: its own endpoints build their payloads,
 * so the picker's key is empty; the rest are the ways these carts' service answers.
 */
export function stockCartAdapter(cart: StockCart, onSale: () => number): PickerAdapter {
  const e = cart.endpoints
  return {
    categories: () => $api.GetProKindWX(categoriesPayload(cartUser())),
    products: p => $api.GetProMAMOWX(cart.goods(cartUser(), p as GoodsQuery, onSale())),
    cart: {
      lines: () => $api[e.lines](cart.lines(cartUser())),
      sum: () => $api[e.sum](cart.sum(cartUser())),
      write: p => $api[e.write](cart.write(cartUser(), { ProId: (p as Sent).sProId, sQty: (p as Sent).sQty })),
      remove: p => $api[e.remove](cart.remove(cartUser(), (p as Sent).sProId)),
      clear: () => $api[e.remove](cart.clear(cartUser())),
    },
    key: () => ({}),
    unitMode: true,
    pageSize: STOCK_PAGE_SIZE,
    keepRowsWhenEmpty: true,
    belowZero: true,
    readSummary: readStockSummary,
    refusalText: res => res.msg || '操作失败',
    reloadAfterRemove: true,
    clearingText: '删除中',
    quietClearRefusal: true,
  }
}
