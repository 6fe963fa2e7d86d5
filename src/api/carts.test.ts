/*
 * Pins what the two whole-line cart writes send, the order cart's spec line and the store-visit
 * stock detail. Both payload builders take the user as an argument, so the checks run on plain
 * values without filling the store or calling an endpoint. Payloads are compared as lists of
 * entries where key order matters.
 */
import { describe, expect, it } from 'vitest'
import { specLinePayload, storeStockDetailPayload } from './carts'

const user = { userId: 'U1', userName: '王' }
/** Keys and values in the order they are sent. */
const sent = (payload: Record<string, unknown>) => Object.entries(payload)

describe('order cart: the spec sheet\'s whole line', () => {
  const line = {
    productId: 'P001',
    qty: '3',
    unitName: '箱',
    unitType: '大' as const,
    amount: '1.2',
    special: true,
    gift: '1',
    giftUnitName: '瓶',
    giftUnitType: '小' as const,
    remark: '',
    warehouseId: 'D01',
    giftKind: 1,
  }

  it('names the cart first, the user\'s name, the bill type and the gift kind last', () => {
    // Object equality ignores key order and undefined values, so both sides become entry lists,
    // where a moved, missing or extra key fails.
    expect(sent(specLinePayload({ partnerId: 'C1', billType: 'S' }, line, user))).toEqual(sent({
      sUserId: 'U1',
      sParId: 'C1',
      sProId: 'P001',
      sQty: '3',
      sUnite: '箱',
      sUniteType: '大',
      sAmt: '1.2',
      sIsTeJia: 'true',
      sLargessQty: '1',
      sLargessUnite: '瓶',
      sLargessUniteType: '小',
      sRemark: '',
      sDepotId: 'D01',
      sUserName: '王',
      swapType: 'S',
      sLargessType: 1,
    }))
  })

  it('sends the special flag as the text false when it is off', () => {
    // Only these two fields matter here. The flag must be the text 'false', since a boolean false
    // would not match.
    expect(specLinePayload({ partnerId: 'C1', billType: 'RS' }, { ...line, special: false }, user)).toMatchObject({ sIsTeJia: 'false', swapType: 'RS' })
  })
})

it('store-visit stock: the detail write sends the stop flag as the sheet holds it', () => {
  // Unlike the order line's special flag, `stopped` is passed on without conversion, so true stays
  // a boolean. The quantity is text and keeps its minus.
  const detail = { productId: 'P001', qty: '-2', spec: '24瓶/箱', unitType: '小', madeOn: '2024-05-12', stopped: true, remark: '货架第二层' }
  expect(sent(storeStockDetailPayload('C001', detail, user))).toEqual(sent({
    sUserId: 'U1',
    sParId: 'C001',
    sProId: 'P001',
    sQty: '-2',
    sUnite: '24瓶/箱',
    sUniteType: '小',
    sMakeDate: '2024-05-12',
    sIsStop: true,
    sRemark: '货架第二层',
    sUserName: '王',
  }))
})
