import type { signedIn } from './call'
import type { ProductBarcode, ProductForm, ProductPriceEntry } from './catalog'
import { textOf } from '@/lib/missingValue'

// The catalog's write bodies, in the keys and order the service reads them.

type User = ReturnType<typeof signedIn>

export interface SaveContext {
  userId: User['userId']
  userName: User['userName']
  /** Empty for a new product. */
  proId: string
  connString: string
}

const field = (v: unknown) => textOf(v).trim()

/** The `saveProWX` body. */
export function productSavePayload(f: ProductForm, c: SaveContext) {
  const cost = field(f.cost)
  return {
    sUserId: c.userId,
    sParId: '0000',
    sProId: c.proId,
    sUserName: c.userName,
    sProName: field(f.name),
    sType: field(f.spec),
    sPrice: field(f.price),
    sBC: field(f.barcode),
    sUniteMax: field(f.largeUnit),
    sUniteMin: field(f.smallUnit),
    sUniteRate: field(f.smallRate),
    sProKind: f.category,
    sOnSale: f.stopped ? 1 : 0,
    sRemark: textOf(f.remark),
    ProLink: f.picture,
    sSalePriceSug: cost === '' || Number(cost) === 0 ? 0 : cost,
    ProDesc: f.description,
    sConnString: c.connString,
    SaleLowerPrice: field(f.floorPrice),
    sUniteMid: field(f.middleUnit),
    sMidUniteRate: field(f.middleRate),
  }
}

/** The body of a barcode add or change; the confirming re-post sends the same fields. */
export function barcodeWrite(proId: string, b: ProductBarcode, user: User) {
  return { ProId: proId, ProBC: b.proBC, Unite: b.unite, Price: b.price, Remark: b.remark, sUserId: user.userId, sUserName: user.userName }
}

/** The price as it is sent: one erased in its input counts as no price at all. */
export function enteredPrice(value: ProductPriceEntry['price']): string | number | null {
  if (value === undefined || value === null)
    return null
  if (typeof value === 'string')
    return value.trim() === '' ? null : value.trim()
  return value
}

/**
 * The JSON body of a price system save: every row in table order. The user is
 * sent as text, as JSON would otherwise keep a numeric id a number.
 */
export function priceSystemBody(proId: string, user: User, rows: ProductPriceEntry[]) {
  return [{
    proId,
    sUserId: textOf(user.userId),
    sUserName: textOf(user.userName),
    proPriceDtls: rows.map(r => ({ PriceKindName: r.priceKindName, ProUType: r.uniteType, uniteRate: r.uniteRate, Price: enteredPrice(r.price) })),
  }]
}
