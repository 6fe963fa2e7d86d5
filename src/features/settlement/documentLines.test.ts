/*
 * Checks the label chosen per document kind and the total of a document's lines.
 */
import { describe, expect, it } from 'vitest'
import { lineLabel, linesTotal } from './documentLines'

describe('document lines', () => {
  it.each([
    ['AR', '单据编号'],
    ['AP', '单据编号'],
    ['OP', '支出名称'],
    ['OR', '收入名称'],
  ])('kind %s labels its lines %s', (kind, label) => {
    expect(lineLabel(kind)).toBe(label)
  })

  it('sums the amounts in exact cents', () => {
    // Adding 0.1 and 0.2 as floats gives 0.30000000000000004; in cents it is 10 + 20 + 1200 =
    // 1230.
    expect(linesTotal([{ amt: 0.1 }, { amt: '0.2' }, { amt: 12 }])).toBe('12.30')
    expect(linesTotal([{ amt: 'x' }, {}])).toBe('0.00')
    expect(linesTotal([])).toBe('0.00')
  })
})
