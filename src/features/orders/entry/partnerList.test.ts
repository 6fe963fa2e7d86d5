/*
 * Feeds partnerRowsOf a bare list for customers and a page object for suppliers. 1001 suppliers
 * are cut to 999, null and 'x' entries drop out, and extra fields such as tel do not survive.
 */
import { describe, expect, it } from 'vitest'
import { partnerRowsOf } from './partnerList'

describe('partner list', () => {
  const many = Array.from({ length: 1001 }, (_, i) => ({ partnerId: `S${i}`, partnerName: `供应商${i}` }))
  it.each([
    [[{ partnerId: 'C1', partnerName: '华联', tel: '1' }], false, 1],
    [{ rows: 1001, data: many }, true, 999],
    [null, false, 0],
    [{ rows: 0 }, true, 0],
    [[null, { partnerId: 'C1', partnerName: '华联' }, 'x'], false, 1],
    [{ rows: 2, data: [null, { partnerId: 'S1', partnerName: '鲜丰' }] }, true, 1],
  ])('%#: reads %i rows', (data, suppliers, n) => {
    const rows = partnerRowsOf(data, suppliers)
    expect(rows).toHaveLength(n)
    if (n)
      expect(Object.keys(rows[0]!)).toEqual(['partnerId', 'partnerName'])
  })
})
