/*
 * Pins down the address texts made from geocoding components and from a place picked on the map.
 */
import { describe, expect, it } from 'vitest'
import { joinAddress, pickedAddress } from './address'

describe('address texts', () => {
  it('joins the components without separators and without the street name', () => {
    // The street number here already contains the street name, so adding `street` would repeat it.
    expect(joinAddress({ nation: '中国', province: '上海市', city: '上海市', district: '黄浦区', street: '南京东路', street_number: '南京东路100号' }))
      .toBe('中国上海市上海市黄浦区南京东路100号')
  })

  it('leaves out components the answer lacks', () => {
    expect(joinAddress({ nation: '中国', province: '上海市', district: '徐汇区' })).toBe('中国上海市徐汇区')
  })

  // The name decides: without one the result is null even if an address is present.
  it.each([
    [{ address: '上海市徐汇区漕溪北路', name: '88号' }, '上海市徐汇区漕溪北路88号'],
    [{ name: '人民广场' }, '人民广场'],
    [{ address: '上海市', name: '' }, null],
    [{ address: '上海市' }, null],
    [null, null],
  ])('picked place %j gives %s', (place, address) => {
    expect(pickedAddress(place)).toBe(address)
  })
})
