/*
 * Pins how a stock cart's sum reply becomes the badge and footer figures: 'plain' turns them into
 * a number's text, 'asSent' keeps the service's own.
 */
import { describe, expect, it } from 'vitest'
import { plainFigure, readStockSummary } from './stockCartAdapter'

describe('stock cart sum', () => {
  // The mode decides what a text becomes: '0.00' reads '0' as a plain figure, but '2.50' stays
  // '2.50' as sent. As sent, a missing count is '' while a missing quantity still falls back to
  // '0'.
  it.each([
    ['plain', [{ sProCount: 3, sQty: 12.5 }], { count: '3', sQty: '12.5', amtSum: '0' }],
    ['plain', [{ sProCount: '2', sQty: '0.00' }], { count: '2', sQty: '0', amtSum: '0' }],
    ['plain', [{}], { count: '0', sQty: '0', amtSum: '0' }],
    ['plain', [null, { sProCount: 1, sQty: 1 }], { count: '1', sQty: '1', amtSum: '0' }],
    ['asSent', [{ sProCount: 3, sQty: 12 }], { count: '3', sQty: '12', amtSum: '0' }],
    ['asSent', [{ sProCount: '02', sQty: '2.50' }], { count: '02', sQty: '2.50', amtSum: '0' }],
    ['asSent', [{ sProCount: 0 }], { count: '0', sQty: '0', amtSum: '0' }],
    ['asSent', [{ sQty: '' }], { count: '', sQty: '0', amtSum: '0' }],
  ] as const)('%s figures: %j reads as %j', (figures, data, summary) => {
    expect(readStockSummary(data, figures)).toEqual(summary)
  })

  it.each(['plain', 'asSent'] as const)('%s figures: nothing for an empty or missing list, so the badge keeps its figure', (figures) => {
    expect([readStockSummary([], figures), readStockSummary(null, figures), readStockSummary([null], figures)]).toEqual([null, null, null])
  })

  // 'abc' gives NaN and so '0', but -1 passes, as a figure may be negative.
  it.each([[undefined, '0'], ['', '0'], ['abc', '0'], [0, '0'], ['7', '7'], [-1, '-1']])('figure %j shows %s', (v, shown) => {
    expect(plainFigure(v)).toBe(shown)
  })
})
