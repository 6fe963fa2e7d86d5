import type { StoreStockCart } from '@/api/carts'
import type { PickerAdapter } from '@/features/orders'
import { readStockSummary } from './stockCart'

/** The in-store stock cart, keyed by user and customer, filtered by sale status. */
export function stockCartAdapter(cart: StoreStockCart, onSale: () => number): PickerAdapter {
  return {
    context: cart.context,
    categories: cart.categories,
    products: q => cart.products({ ...q, onSale: onSale() }),
    cart: cart.cart,
    unitMode: false,
    keepsSearch: true,
    onRefused: 'keep',
    belowZero: true,
    readSummary: readStockSummary,
    refusalText: () => '添加失败',
    clearingText: '删除中',
    quietClearRefusal: true,
  }
}
