import type { CartSummary, PickerAdapter } from './productPicker'
import type { CartRequests, SaleStatusQuery } from '@/api/carts'
import type { Reply } from '@/lib/reply'
import { textOf } from '@/lib/missingValue'
import { serviceRows } from '@/lib/serviceList'

// The product picker on a stock cart (count, transfer, a store's stock): the goods
// are filtered by sale status, quantities go below 0, and the badge counts products.

/** A figure shown as it came, or 0 when it is missing, zero or not a number. */
export function plainFigure(value: unknown): string {
  const n = Number(value)
  return value === null || value === undefined || value === '' || !Number.isFinite(n) || n === 0 ? '0' : String(n)
}

/** How a cart's sum shows its figures: as the service sent them, or as plain numbers. */
export type SumFigures = 'asSent' | 'plain'

/**
 * The sum reply: the badge counts the products, the footer sums their quantities
 * (0 when missing). Null without a first row, so the badge keeps its figure.
 */
export function readStockSummary(data: unknown, figures: SumFigures): CartSummary | null {
  const first = serviceRows(data)[0]
  if (!first)
    return null
  if (figures === 'plain')
    return { count: plainFigure(first.sProCount), sQty: plainFigure(first.sQty), amtSum: '0' }
  return { count: textOf(first.sProCount), sQty: textOf(first.sQty) || '0', amtSum: '0' }
}

/** What a stock cart asks: categories, goods pages by sale status and the cart. */
export interface StockPickerRequests {
  context?: () => string
  categories: () => Promise<Reply<unknown>>
  products: (q: SaleStatusQuery) => Promise<Reply<unknown>>
  cart: CartRequests
}

/** The ways a stock cart's screen differs from the others'. */
export type StockCartWays = Pick<PickerAdapter, 'unitMode' | 'keepsSearch' | 'searchScope' | 'pageSize' | 'emptyPage' | 'onRefused' | 'refusalText' | 'reloadAfterRemove'> & { figures: SumFigures }

export function stockCartAdapter(requests: StockPickerRequests, onSale: () => number, ways: StockCartWays): PickerAdapter {
  const { figures, ...own } = ways
  return {
    ...own,
    context: requests.context,
    categories: requests.categories,
    products: q => requests.products({ ...q, onSale: onSale() }),
    cart: requests.cart,
    belowZero: true,
    readSummary: data => readStockSummary(data, figures),
    clearingText: '删除中',
    quietClearRefusal: true,
  }
}
