/*
 * Checks the ring and trend options as plain objects, without drawing a chart. Ring cases build
 * items with ringItems first, because ringLegend and ringOption both take its output. The expected
 * numbers pin rounding and sizing, so a change to either shows up here.
 */
import { describe, expect, it } from 'vitest'
import { getSum, lineOption, ringItems, ringLegend, ringOption } from './chartOptions'

/**
 * Seven rows are two more than the ring colours, enough to reach both the repeated last colour and
 * the legend rows without a swatch.
 */
const seven = Array.from({ length: 7 }, (_, i) => ({ crE_USER: `员工${i + 1}`, sumAmt: i + 1 }))

describe('ring', () => {
  it('colours by position, the fifth and later in one colour, swatches for five rows only', () => {
    const items = ringItems(seven, 'crE_USER')
    expect(items.map(i => i.colour)).toEqual(['#33A5FF', '#FE882E', '#17BC84', '#FFB806', '#5C6AFE', '#5C6AFE', '#5C6AFE'])
    expect(ringLegend(items, 'amount').map(r => r.swatch)).toEqual(['#33A5FF', '#FE882E', '#17BC84', '#FFB806', '#5C6AFE', null, null])
  })

  // Each share is rounded by itself, so a column may not add up to 100: 1 and 7 of 8 are 12.5 and
  // 87.5, shown as 13 and 88. A zero sum, even from 5 and -5, gives 0 for every row.
  it.each([
    [[30, 10], ['75 % ', '25 % ']],
    [[1, 7], ['13 % ', '88 % ']],
    [[0, 0], ['0 % ', '0 % ']],
    [[5, -5], ['0 % ', '0 % ']],
    [['', 4], ['0 % ', '100 % ']],
    [['1.45', '8.55'], ['15 % ', '86 % ']],
  ])('shares of %o read %o', (amounts, shares) => {
    const items = ringItems(amounts.map(sumAmt => ({ crE_USER: 'x', sumAmt })), 'crE_USER')
    expect(ringLegend(items, 'share').map(r => r.value)).toEqual(shares)
  })

  it('shows amounts as received', () => {
    expect(ringLegend(ringItems([{ kindName: '饮料', sumAmt: '12.5' }], 'kindName'), 'amount')[0]).toEqual({ label: '饮料', value: '12.5', swatch: '#33A5FF' })
  })

  it('sums exactly', () => {
    // Plain addition of 0.1 and 0.2 gives 0.30000000000000004; adding 10 and 20 cents and dividing
    // once gives 0.3. Empty and missing amounts add nothing.
    expect(getSum([{ sumAmt: 0.1 }, { sumAmt: 0.2 }, { sumAmt: '' }, {}], 'sumAmt')).toBe(0.3)
    expect(getSum([{ sumAmt: 30 }, { sumAmt: 10 }], 'sumAmt')).toBe(40)
  })

  it('draws a ring 50 rpx thick with the total in its centre', () => {
    const o = ringOption({ items: ringItems(seven, 'crE_USER'), total: 40, windowWidth: 375, width: 185, height: 185, animation: false }) as any
    expect(o.title.text).toBe('40.00')
    expect(o.title.textStyle).toMatchObject({ color: '#666666', fontSize: 16 })
    // The outer radius is half of 185, 92.5; the thickness is 375 / 750 * 50 = 25, which leaves
    // 67.5 inside.
    expect(o.series[0].radius).toEqual([67.5, 92.5])
    expect(o.series[0].data[6]).toEqual({ name: '员工7', value: 7, itemStyle: { color: '#5C6AFE' } })
    expect(o.animation).toBe(false)
    expect((ringOption({ items: [], total: 0.1 + 0.2, windowWidth: 320, width: 100, height: 100, animation: true }) as any).title.text).toBe('0.30')
  })
})

it('draws the trend with two-decimal values in reply order', () => {
  const o = lineOption([{ swapdate: '3-1', sumAmt: 12.5 }, { swapdate: '3-2', sumAmt: 0.1 + 0.2 }]) as any
  expect(o.xAxis.data).toEqual(['3-1', '3-2'])
  expect(o.series[0]).toMatchObject({ name: ' ', data: ['12.50', '0.30'], smooth: true, showSymbol: false })
  expect(o.yAxis.min).toBe(0)
  // The binary value of 1.005 lies just under it, so the built-in toFixed would give 1.00.
  expect(o.yAxis.axisLabel.formatter(1.005)).toBe('1.01')
  const empty = lineOption([]) as any
  expect([empty.xAxis.data, empty.series[0].data]).toEqual([[], []])
})
