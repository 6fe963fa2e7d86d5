/*
 * Checks the bodies that the count cart and the transfer cart build, including the order of their
 * keys. The builders depend only on the user, the line and the warehouses handed to them, so they
 * are called directly, without a store or a mocked service. Each cart has a table that pairs a
 * built payload with the expected one, and both sides are turned into entry lists before they are
 * compared.
 */
import { describe, expect, it } from 'vitest'
import { countPayloads, stockCategoriesPayload, transferPayloads } from './stockCarts'

const user = { userId: 'U1', userName: '王建国' }
/**
 * The on-sale value is left out because the carts' rows add their own: 1 for the count, 0 for the
 * transfer.
 */
const query = { top: '饮料', sub: '水', search: '', page: 1, pageSize: 50, unitType: '小' as const }
/** Keys and values in the order they are sent. */
const sent = (payload: Record<string, unknown>) => Object.entries(payload)

describe('count cart payloads', () => {
  const place = { warehouseId: 'D01' }
  const cart = countPayloads(place)
  // The payloads are built while the tests are being collected, so a builder that throws stops the
  // file from loading instead of failing one row. The sheet write puts its unit and remark between
  // quantity and user name; the quick write has neither key.
  it.each([
    ['goods', cart.goods(user, { ...query, onSale: 1 }), { sUserId: 'U1', DepotId: 'D01', prokind1: '饮料', prokind2: '水', sQueryKey: '', sIsOnSale: 1, MAMO: 'MA', page: 1, pageSize: 50, uniteType: '小' }],
    ['quick write', cart.write(user, { productId: 'P1', qty: -1 }), { sUserId: 'U1', DepotId: 'D01', ProId: 'P1', sQty: -1, sUserName: '王建国' }],
    ['sheet write', cart.write(user, { productId: 'P1', qty: 2, sheet: { unit: '箱', remark: '整箱' } }), { sUserId: 'U1', DepotId: 'D01', ProId: 'P1', sQty: 2, ProUnite: '箱', sRemark: '整箱', sUserName: '王建国' }],
    ['sum', cart.sum(user), { sUserId: 'U1', DepotId: 'D01' }],
    ['record', cart.record(user, 'P1'), { sUserId: 'U1', DepotId: 'D01', sProId: 'P1' }],
    ['remove', cart.remove(user, 'P1'), { sUserId: 'U1', DepotId: 'D01', ProId: 'P1' }],
    ['clear', cart.clear(user), { sUserId: 'U1', DepotId: 'D01', ProId: '' }],
    ['submit', cart.submit(user, '月末'), { sUserName: '王建国', sUserId: 'U1', sDepotId: 'D01', sRemark: '月末' }],
  ])('%s', (_name, payload, expected) => {
    // Object equality ignores key order; comparing arrays of entries makes a moved key fail.
    expect(sent(payload)).toEqual(sent(expected))
  })

  it('reads the warehouse when it builds, so a page may set it after creating the cart', () => {
    const late = { warehouseId: '' }
    const c = countPayloads(late)
    // The builder holds on to the object and reads the id at each call. Copying the id at creation
    // would send '' here instead of D09.
    late.warehouseId = 'D09'
    expect(c.sum(user)).toEqual({ sUserId: 'U1', DepotId: 'D09' })
  })
})

describe('transfer cart payloads', () => {
  const cart = transferPayloads({ from: 'D01', to: 'D02' })
  const pair = { DepotFrId: 'D01', DepotToId: 'D02' }
  // The place of the pair in each expected object matters: removing puts the user first, clearing
  // puts the warehouses first. Unlike the count, a quick write here carries sRemark as ''.
  it.each([
    ['goods', cart.goods(user, { ...query, onSale: 0 }), { sUserId: 'U1', DepotId: 'D01', DeportTo: 'D02', prokind1: '饮料', prokind2: '水', sQueryKey: '', sIsOnSale: 0, MAMO: 'MO', page: 1, pageSize: 50, uniteType: '小' }],
    ['quick write, always with an empty remark', cart.write(user, { productId: 'P1', qty: '3' }), { sUserId: 'U1', ProId: 'P1', sQty: '3', sRemark: '', sUserName: '王建国', ...pair, IsOutFrom: 0, IsOutTo: 0 }],
    ['sheet write', cart.write(user, { productId: 'P1', qty: 2, sheet: { unit: '瓶', remark: '补货' } }), { sUserId: 'U1', ProId: 'P1', sQty: 2, ProUnite: '瓶', sRemark: '补货', sUserName: '王建国', ...pair, IsOutFrom: 0, IsOutTo: 0 }],
    ['sum', cart.sum(user), { sUserId: 'U1', ...pair }],
    ['lines', cart.lines(user), { sUserId: 'U1', ...pair }],
    ['record names the source only', cart.record(user, 'P1'), { sUserId: 'U1', DepotId: 'D01', sProId: 'P1' }],
    ['remove', cart.remove(user, 'P1'), { sUserId: 'U1', ...pair, ProId: 'P1' }],
    ['clear', cart.clear(user), { ...pair, sUserId: 'U1', ProId: '' }],
    ['submit', cart.submit(user, ''), { sDepotToId: 'D02', sDepotFrId: 'D01', sUserName: '王建国', sUserId: 'U1', sOutFrom: 0, sOutTo: 0, sRemark: '' }],
  ])('%s', (_name, payload, expected) => {
    expect(sent(payload)).toEqual(sent(expected))
  })

  it('uses the service\'s own spellings of its endpoints', () => {
    // Only write and sum are spelled "Moke"; evening out the names would call different endpoints.
    expect(cart.endpoints).toMatchObject({ write: 'ModMokeInvCart', sum: 'GetMokeInvCartSum', lines: 'GetMoveInvCart', record: 'GetMoveProWX', remove: 'DelMoveInvCart', submit: 'Upd_MoveInv' })
  })
})

it('asks both carts\' categories without a partner, on sale 0, as type XD', () => {
  expect(sent(stockCategoriesPayload(user))).toEqual(sent({ sUserId: 'U1', sParId: '', sIsOnSale: 0, sType: 'XD' }))
})
