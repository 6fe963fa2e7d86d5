import type { StockCart } from './stockCarts'
import type { PickerAdapter } from '@/features/orders'
import { readStockSummary } from './stockCartRules'

export const STOCK_PAGE_SIZE = 50

/** The product picker on a stock cart: its requests, and the ways these carts' service answers. */
export function stockCartAdapter(cart: StockCart, onSale: () => number): PickerAdapter {
  const r = cart.requests
  return {
    categories: r.categories,
    products: q => r.goods({ ...q, onSale: onSale() }),
    cart: r.cart,
    unitMode: true,
    pageSize: STOCK_PAGE_SIZE,
    emptyPage: 'keeps',
    belowZero: true,
    readSummary: readStockSummary,
    refusalText: reply => reply.msg || '操作失败',
    reloadAfterRemove: true,
    clearingText: '删除中',
    quietClearRefusal: true,
  }
}
