import type { StockCartRequests } from '@/api/stockCarts'
import { countCartRequests, transferCartRequests } from '@/api/stockCarts'

// The two stock carts: a count per warehouse and a transfer per pair of
// warehouses, each with its requests and the texts its screen shows.

export interface StockCart {
  requests: StockCartRequests
  texts: {
    /** Label before a row's or line's stock figure. */
    stock: string
    /** Label of the spec sheet's quantity. */
    quantity: string
    submit: string
    question: string
  }
  /** The stock figure of a goods row. */
  rowStock: (row: Record<string, unknown>) => unknown
}

export function countCart(place: { warehouseId: string }): StockCart {
  return {
    requests: countCartRequests(place),
    texts: { stock: ' 系统库存:', quantity: '盘点数量', submit: ' 确认盘点 ', question: '是否确认盘点?' },
    rowStock: row => row.proquantity,
  }
}

export function transferCart(places: { from: string, to: string }): StockCart {
  return {
    requests: transferCartRequests(places),
    texts: { stock: ' 可调库存:', quantity: '调拨数量', submit: ' 确认调拨 ', question: '是否确认调拨?' },
    rowStock: row => row.Proquantity,
  }
}
