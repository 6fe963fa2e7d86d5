import type { Reply } from '@/lib/reply'
import { call, signedIn } from './call'

// The carts the service holds (the order cart, the store-visit stock cart) and
// the goods lists the pickers page through, the shop's goods picker included.
// Count and transfer carts are in ./stockCarts.

/** The unit a list and a quick write follow: the service's default, the small or the large one. */
export type UnitType = '' | '小' | '大'

/** A page of goods as a picker asks for it. */
export interface GoodsQuery {
  /** The chosen top and sub category names; both empty for a search across all categories. */
  top: string
  sub: string
  search: string
  page: number
  pageSize: number
  /** The unit display mode, on screens that have one. */
  unitType?: UnitType
}

/** One quick write of a cart line: its new quantity, never a step (a typed one as the text the field shows). */
export interface LineWrite {
  productId: string
  qty: number | string
  /** Sent by the controls that follow the unit display mode. */
  unitType?: UnitType
  /** A gift write: the line's new gift quantity. */
  gift?: number | string
}

type Answer = Promise<Reply<unknown>>

export interface CartRequests {
  lines: () => Answer
  sum: () => Answer
  write: (line: LineWrite) => Answer
  remove: (productId: string) => Answer
  clear: () => Answer
}

/** What a product picker asks: categories, pages of goods and, where it has one, its cart. */
export interface PickerRequests {
  categories: () => Answer
  products: (q: GoodsQuery) => Answer
  /** Names the cart asked for; a reply that comes back for another is not applied. */
  context?: () => string
  cart?: CartRequests
}

const goodsFields = (q: GoodsQuery) => ({ prokind1: q.top, prokind2: q.sub, sQueryKey: q.search })

/** The fields of a quick write after the cart's key, in the order the service reads them. */
function lineFields(line: LineWrite) {
  return {
    sProId: line.productId,
    sQty: line.qty,
    ...(line.unitType !== undefined ? { sUniteType: line.unitType } : {}),
    ...(line.gift !== undefined ? { sLargessQty: line.gift } : {}),
  }
}

// The order cart: keyed by user, partner and bill type.

export interface OrderCartKey { partnerId: string, billType: string }

function orderKey(key: OrderCartKey) {
  return { sUserId: signedIn().userId, sParId: key.partnerId, swapType: key.billType }
}

export function orderCart(key: () => OrderCartKey): PickerRequests & { cart: CartRequests } {
  const sent = () => orderKey(key())
  return {
    context: () => JSON.stringify(sent()),
    categories: () => call('GetProKindWX', sent()),
    products: q => call('GetProListWX', { ...sent(), ...goodsFields(q), page: q.page, pageSize: q.pageSize, uniteType: q.unitType ?? '' }),
    cart: {
      lines: () => call('GetShoppingCartWX', sent()),
      sum: () => call('GetShoppingCartSumWX', sent()),
      write: line => call('ModShoppingCartWX', { ...sent(), ...lineFields(line), sUserName: signedIn().userName }),
      remove: productId => call('ModDeleteShopingCart', { ...sent(), sProId: productId }),
      clear: () => call('ModClearShopingCart', sent()),
    },
  }
}

/** One order cart line as the spec sheet writes it whole. */
export interface SpecLine {
  productId: string
  qty: string | null
  unitName: string
  unitType: UnitType
  /** The special amount when the special price is on, else the price. */
  amount: string | null
  special: boolean
  gift: string | null
  giftUnitName: string
  giftUnitType: UnitType
  remark: string
  warehouseId: string
  /** 1 a gift, 2 the other kind the company may offer. */
  giftKind: number | string
}

export function specLinePayload(key: OrderCartKey, line: SpecLine, user: ReturnType<typeof signedIn>) {
  return {
    sUserId: user.userId,
    sParId: key.partnerId,
    sProId: line.productId,
    sQty: line.qty,
    sUnite: line.unitName,
    sUniteType: line.unitType,
    sAmt: line.amount,
    sIsTeJia: String(line.special),
    sLargessQty: line.gift,
    sLargessUnite: line.giftUnitName,
    sLargessUniteType: line.giftUnitType,
    sRemark: line.remark,
    sDepotId: line.warehouseId,
    sUserName: user.userName,
    swapType: key.billType,
    sLargessType: line.giftKind,
  }
}

/** The order cart's line of one product, as the spec sheet opens it. */
export function orderCartLine(key: OrderCartKey, productId: string): Answer {
  return call('GetAddProWX', { ...orderKey(key), sProId: productId })
}

export function writeOrderCartLine(key: OrderCartKey, line: SpecLine): Answer {
  return call('ModShoppingCartWX', specLinePayload(key, line, signedIn()))
}

/** The warehouses holding a product in a unit, with their stock. */
export function productWarehouses(productId: string, unitName: string): Answer {
  return call('GetDepotListWX', { sProId: productId, sUnite: unitName, sIsOverZero: 0, sUserId: signedIn().userId })
}

/** A product's price and stock in another unit, for one partner. */
export function unitPrice(q: { productId: string, partnerId: string, partnerName: string, unitName: string }): Answer {
  return call('GetProAmt', { sProId: q.productId, sPartnerId: q.partnerId, sUniteName: q.unitName, sPartnerName: q.partnerName, sUserId: signedIn().userId })
}

// The store-visit stock cart: keyed by user and customer.

/** A goods page of the stock pickers, filtered by sale status. */
export interface SaleStatusQuery extends GoodsQuery {
  /** 0 on sale, 1 all. */
  onSale: number
}

/** The detail sheet's write of one product in the store's stock. */
export interface StoreStockDetail {
  productId: string
  /** A plain decimal text, a minus allowed. */
  qty: string
  /** The spec text. */
  spec: string
  unitType: string
  madeOn: string
  /** 0 or 1 as received, true or false once tapped. */
  stopped: unknown
  remark: string
}

function storeKey(customerId: string) {
  return { sUserId: signedIn().userId, sParId: customerId }
}

export function storeStockDetailPayload(customerId: string, d: StoreStockDetail, user: ReturnType<typeof signedIn>) {
  return {
    sUserId: user.userId,
    sParId: customerId,
    sProId: d.productId,
    sQty: d.qty,
    sUnite: d.spec,
    sUniteType: d.unitType,
    sMakeDate: d.madeOn,
    sIsStop: d.stopped,
    sRemark: d.remark,
    sUserName: user.userName,
  }
}

export function storeStockCart(customerId: () => string) {
  const sent = () => storeKey(customerId())
  const cart: CartRequests = {
    lines: () => call('GetXDCartWX', { ...sent(), sType: 'XD' }),
    sum: () => call('GetXDCartSumWX', sent()),
    write: line => call('ModXDCartWX', { ...sent(), ...lineFields(line), sUserName: signedIn().userName }),
    remove: productId => call('ModDeleteXDCart', { ...sent(), sProId: productId }),
    clear: () => call('ModClearXDCart', sent()),
  }
  return {
    context: () => JSON.stringify(sent()),
    categories: (): Answer => call('GetProKindWX', { ...sent(), sIsOnSale: 0, sType: 'XD' }),
    products: (q: SaleStatusQuery): Answer => call('GetProListXDWX', { ...sent(), ...goodsFields(q), page: q.page, pageSize: q.pageSize, sIsOnSale: q.onSale, sIsSpecial: 0, sType: 'XD' }),
    cart,
    detail: (productId: string): Answer => call('GetAddXDProWX', { ...sent(), sProId: productId }),
    writeDetail: (d: StoreStockDetail): Answer => call('ModXDCartWX', storeStockDetailPayload(customerId(), d, signedIn())),
    /** The cart kept as the store's stock, at the store's address. */
    submit: (address: unknown): Answer => {
      const user = signedIn()
      return call('UpdXDSwapWX', { SalesId: user.userId, sPartnerId: customerId(), Cre_User: user.userName, upPosition: address })
    },
  }
}

export type StoreStockCart = ReturnType<typeof storeStockCart>

// The online shop's goods picker: on-sale goods by category, no cart.

export function shopGoods(): PickerRequests {
  return {
    categories: () => call('GetCommodityKindList', { sUserId: signedIn().userId, sParId: '', sIsOnSale: 0, sType: 'XD' }),
    products: q => call('GetProList', { ...goodsFields(q), page: q.page, pageSize: q.pageSize, sIsOnSale: 0 }),
  }
}

// The store remark a visit keeps for each customer.

export function storeRemark(customerId: string): Answer {
  return call('GetXDRemarkWX', { sParId: customerId, sUserId: signedIn().userId })
}

export function saveStoreRemark(customerId: string, remark: string): Answer {
  const user = signedIn()
  return call('UpdXDRemarkWX', { sParId: customerId, sRemark: remark, sUserName: user.userName, sUserId: user.userId })
}
