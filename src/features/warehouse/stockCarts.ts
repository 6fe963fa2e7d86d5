import type { EndpointName } from '@/api'

// The two stock carts the service holds: a count per user and warehouse, a
// transfer per user and pair of warehouses. Each names its endpoints and
// builds its payloads with the keys in the order the service reads them.

export interface CartUser {
  sUserId: unknown
  sUserName: unknown
}

/** What the product picker sends for a page of goods. */
export interface GoodsQuery {
  prokind1?: unknown
  prokind2?: unknown
  sQueryKey?: unknown
  page?: unknown
  pageSize?: unknown
  uniteType?: unknown
}

/** One product written to the cart: the quick form, or the spec sheet's with unit and remark. */
export interface LineWrite {
  ProId: unknown
  sQty: unknown
  sheet?: { ProUnite: string, sRemark: string }
}

type Payload = Record<string, unknown>

export interface StockCart {
  endpoints: {
    write: EndpointName
    sum: EndpointName
    lines: EndpointName
    record: EndpointName
    remove: EndpointName
    submit: EndpointName
  }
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
  goods: (user: CartUser, q: GoodsQuery, onSale: number) => Payload
  write: (user: CartUser, line: LineWrite) => Payload
  sum: (user: CartUser) => Payload
  lines: (user: CartUser) => Payload
  record: (user: CartUser, proId: unknown) => Payload
  remove: (user: CartUser, proId: unknown) => Payload
  clear: (user: CartUser) => Payload
  submit: (user: CartUser, remark: string) => Payload
}

/** The categories request of both carts. */
export function categoriesPayload(user: CartUser): Payload {
  return { sUserId: user.sUserId, sParId: '', sIsOnSale: 0, sType: 'XD' }
}

function goodsTail(q: GoodsQuery, onSale: number, mamo: 'MA' | 'MO'): Payload {
  return {
    prokind1: q.prokind1,
    prokind2: q.prokind2,
    sQueryKey: q.sQueryKey,
    sIsOnSale: onSale,
    MAMO: mamo,
    page: q.page,
    pageSize: q.pageSize,
    uniteType: q.uniteType,
  }
}

/** The count's warehouse, read at each request (the page takes it from its query). */
export interface CountPlace { depid: string }

/** The transfer's source and destination, read at each request. */
export interface TransferPlaces { from: string, to: string }

export function countCart(place: CountPlace): StockCart {
  const key = (user: CartUser) => ({ sUserId: user.sUserId, DepotId: place.depid })
  return {
    endpoints: {
      write: 'ModMakeInvCart',
      sum: 'GetMakeInvCartSum',
      lines: 'GetMakeInvCart',
      record: 'GetMakeProWX',
      remove: 'DelMakeInvCart',
      submit: 'Upd_MakeInv',
    },
    texts: { stock: ' 系统库存:', quantity: '盘点数量', submit: ' 确认盘点 ', question: '是否确认盘点?' },
    rowStock: row => row.proquantity,
    goods: (user, q, onSale) => ({ ...key(user), ...goodsTail(q, onSale, 'MA') }),
    write: (user, line) => ({ ...key(user), ProId: line.ProId, sQty: line.sQty, ...line.sheet, sUserName: user.sUserName }),
    sum: key,
    lines: key,
    record: (user, proId) => ({ ...key(user), sProId: proId }),
    remove: (user, proId) => ({ ...key(user), ProId: proId }),
    clear: user => ({ ...key(user), ProId: '' }),
    submit: (user, remark) => ({ sUserName: user.sUserName, sUserId: user.sUserId, sDepotId: place.depid, sRemark: remark }),
  }
}

export function transferCart(places: TransferPlaces): StockCart {
  const pair = () => ({ DepotFrId: places.from, DepotToId: places.to })
  const key = (user: CartUser) => ({ sUserId: user.sUserId, ...pair() })
  return {
    endpoints: {
      // The service spells these two "Moke".
      write: 'ModMokeInvCart',
      sum: 'GetMokeInvCartSum',
      lines: 'GetMoveInvCart',
      record: 'GetMoveProWX',
      remove: 'DelMoveInvCart',
      submit: 'Upd_MoveInv',
    },
    texts: { stock: ' 可调库存:', quantity: '调拨数量', submit: ' 确认调拨 ', question: '是否确认调拨?' },
    rowStock: row => row.Proquantity,
    goods: (user, q, onSale) => ({ sUserId: user.sUserId, DepotId: places.from, DeportTo: places.to, ...goodsTail(q, onSale, 'MO') }),
    write: (user, line) => ({
      sUserId: user.sUserId,
      ProId: line.ProId,
      sQty: line.sQty,
      ...(line.sheet ?? { sRemark: '' }),
      sUserName: user.sUserName,
      ...pair(),
      IsOutFrom: 0,
      IsOutTo: 0,
    }),
    sum: key,
    lines: key,
    record: (user, proId) => ({ sUserId: user.sUserId, DepotId: places.from, sProId: proId }),
    remove: (user, proId) => ({ ...key(user), ProId: proId }),
    clear: user => ({ ...pair(), sUserId: user.sUserId, ProId: '' }),
    submit: (user, remark) => ({
      sDepotToId: places.to,
      sDepotFrId: places.from,
      sUserName: user.sUserName,
      sUserId: user.sUserId,
      sOutFrom: 0,
      sOutTo: 0,
      sRemark: remark,
    }),
  }
}
