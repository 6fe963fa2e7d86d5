import { describe, expect, it } from 'vitest'
import { lineLabel, linesEndpoint, linesTotal } from './documentLines'

describe('document lines', () => {
  it.each([
    ['AR', 'GetAPARDetail', '单据编号'],
    ['AP', 'GetAPARDetail', '单据编号'],
    ['OP', 'GetOPORDetail', '支出名称'],
    ['OR', 'GetOPORDetail', '收入名称'],
  ])('kind %s reads %s and labels its lines %s', (kind, endpoint, label) => {
    expect(linesEndpoint(kind)).toBe(endpoint)
    expect(lineLabel(kind)).toBe(label)
  })

  it('sums the amounts in exact cents', () => {
    expect(linesTotal([{ amt: 0.1 }, { amt: '0.2' }, { amt: 12 }])).toBe('12.30')
    expect(linesTotal([{ amt: 'x' }, {}])).toBe('0.00')
    expect(linesTotal([])).toBe('0.00')
  })
})
