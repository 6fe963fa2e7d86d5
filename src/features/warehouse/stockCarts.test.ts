/*
 * Pins which spelling of the stock field each cart reads, with one row carrying both spellings and
 * a different figure under each.
 */
import { describe, expect, it } from 'vitest'
import { countCart, transferCart } from './stockCarts'

describe('stock carts', () => {
  it('read the row stock of the count as proquantity and of the transfer with a capital P', () => {
    const row = { proquantity: 1, Proquantity: 9 }
    expect(transferCart({ from: 'D01', to: 'D02' }).rowStock(row)).toBe(9)
    expect(countCart({ warehouseId: 'D1' }).rowStock(row)).toBe(1)
  })
})
