import type { CartRequests, SaleStatusQuery } from './carts'
import type { EndpointName } from './endpoints'
import type { Reply } from '@/lib/reply'
import { call, signedIn } from './call'

// The two stock carts the service holds: a count per user and warehouse, a
// transfer per user and pair of warehouses. Each names its endpoints and
// builds its payloads with the keys in the order the service reads them.

type User = ReturnType<typeof signedIn>
type Payload = Record<string, unknown>
type Answer = Promise<Reply<unknown>>

/** One product written to the cart: the quick form, or the spec sheet's with unit and remark. */
export interface StockLineWrite {
  productId: string
  qty: unknown
  sheet?: { unit: string, remark: string }
}

/** The count's warehouse, read at each request (the page takes it from its query). */
export interface CountPlace { warehouseId: string }

/** The transfer's source and destination, read at each request. */
export interface TransferPlaces { from: string, to: string }

export interface StockCartPayloads {
  endpoints: {
    write: EndpointName
    sum: EndpointName
    lines: EndpointName
    record: EndpointName
    remove: EndpointName
    submit: EndpointName
  }
  goods: (user: User, q: SaleStatusQuery) => Payload
  write: (user: User, line: StockLineWrite) => Payload
  sum: (user: User) => Payload
  lines: (user: User) => Payload
  record: (user: User, productId: string) => Payload
  remove: (user: User, productId: string) => Payload
  clear: (user: User) => Payload
  submit: (user: User, remark: string) => Payload
}

/** The categories request of both carts. */
export function stockCategoriesPayload(user: User): Payload {
  return { sUserId: user.userId, sParId: '', sIsOnSale: 0, sType: 'XD' }
}

function goodsTail(q: SaleStatusQuery, mamo: 'MA' | 'MO'): Payload {
  return {
    prokind1: q.top,
    prokind2: q.sub,
    sQueryKey: q.search,
    sIsOnSale: q.onSale,
    MAMO: mamo,
    page: q.page,
    pageSize: q.pageSize,
    uniteType: q.unitType,
  }
}

/** The unit and remark of a sheet write, in the service's words. */
const sheetFields = (sheet: { unit: string, remark: string }) => ({ ProUnite: sheet.unit, sRemark: sheet.remark })

export function countPayloads(place: CountPlace): StockCartPayloads {
  const key = (user: User) => ({ sUserId: user.userId, DepotId: place.warehouseId })
  return {
    endpoints: {
      write: 'ModMakeInvCart',
      sum: 'GetMakeInvCartSum',
      lines: 'GetMakeInvCart',
      record: 'GetMakeProWX',
      remove: 'DelMakeInvCart',
      submit: 'Upd_MakeInv',
    },
    goods: (user, q) => ({ ...key(user), ...goodsTail(q, 'MA') }),
    write: (user, line) => ({ ...key(user), ProId: line.productId, sQty: line.qty, ...(line.sheet ? sheetFields(line.sheet) : {}), sUserName: user.userName }),
    sum: key,
    lines: key,
    record: (user, productId) => ({ ...key(user), sProId: productId }),
    remove: (user, productId) => ({ ...key(user), ProId: productId }),
    clear: user => ({ ...key(user), ProId: '' }),
    submit: (user, remark) => ({ sUserName: user.userName, sUserId: user.userId, sDepotId: place.warehouseId, sRemark: remark }),
  }
}

export function transferPayloads(places: TransferPlaces): StockCartPayloads {
  const pair = () => ({ DepotFrId: places.from, DepotToId: places.to })
  const key = (user: User) => ({ sUserId: user.userId, ...pair() })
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
    goods: (user, q) => ({ sUserId: user.userId, DepotId: places.from, DeportTo: places.to, ...goodsTail(q, 'MO') }),
    write: (user, line) => ({
      sUserId: user.userId,
      ProId: line.productId,
      sQty: line.qty,
      ...(line.sheet ? sheetFields(line.sheet) : { sRemark: '' }),
      sUserName: user.userName,
      ...pair(),
      IsOutFrom: 0,
      IsOutTo: 0,
    }),
    sum: key,
    lines: key,
    record: (user, productId) => ({ sUserId: user.userId, DepotId: places.from, sProId: productId }),
    remove: (user, productId) => ({ ...key(user), ProId: productId }),
    clear: user => ({ ...pair(), sUserId: user.userId, ProId: '' }),
    submit: (user, remark) => ({
      sDepotToId: places.to,
      sDepotFrId: places.from,
      sUserName: user.userName,
      sUserId: user.userId,
      sOutFrom: 0,
      sOutTo: 0,
      sRemark: remark,
    }),
  }
}

export interface StockCartRequests {
  categories: () => Answer
  goods: (q: SaleStatusQuery) => Answer
  /** The quick writes send quantity only: these carts keep each line's own unit. */
  cart: CartRequests
  /** One product's line as the spec sheet opens it. */
  record: (productId: string) => Answer
  writeSheet: (line: Required<StockLineWrite>) => Answer
  submit: (remark: string) => Answer
}

function requestsOf(p: StockCartPayloads): StockCartRequests {
  const e = p.endpoints
  return {
    categories: () => call('GetProKindWX', stockCategoriesPayload(signedIn())),
    goods: q => call('GetProMAMOWX', p.goods(signedIn(), q)),
    cart: {
      lines: () => call(e.lines, p.lines(signedIn())),
      sum: () => call(e.sum, p.sum(signedIn())),
      write: line => call(e.write, p.write(signedIn(), { productId: line.productId, qty: line.qty })),
      remove: productId => call(e.remove, p.remove(signedIn(), productId)),
      // Clearing is a removal without a product.
      clear: () => call(e.remove, p.clear(signedIn())),
    },
    record: productId => call(e.record, p.record(signedIn(), productId)),
    writeSheet: line => call(e.write, p.write(signedIn(), line)),
    submit: remark => call(e.submit, p.submit(signedIn(), remark)),
  }
}

export const countCartRequests = (place: CountPlace) => requestsOf(countPayloads(place))
export const transferCartRequests = (places: TransferPlaces) => requestsOf(transferPayloads(places))
