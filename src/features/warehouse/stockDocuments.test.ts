/*
 * Checks the texts built from stock documents: the signed difference of a line, the unit fallback
 * and the two title forms.
 */
import { describe, expect, it } from 'vitest'
import { countDifference, countTitle, transferTitle, unitText } from './stockDocuments'

describe('lines', () => {
  // Counted 0.1 against 0.3 gives 10 - 30 = -20 cents, shown as -0.2; plain float subtraction
  // would give -0.19999999999999998.
  it.each([
    [10, 8, '-2'],
    [10, 12, '2'],
    [10, 10, '0'],
    ['0.3', '0.1', '-0.2'],
    ['5.9', 2, '-3.9'],
    ['x', 2, ''],
  ])('system %j and counted %j differ by %s', (proQuantity, realQuantity, diff) => {
    expect(countDifference({ proQuantity, realQuantity })).toBe(diff)
  })

  it.each([[undefined, '无规格'], ['', '无规格'], ['undefined', '无规格'], ['箱', '箱']])('unit %j shows %s', (proUnite, text) => {
    expect(unitText({ proUnite })).toBe(text)
  })

  it('titles a count by its warehouse and a transfer by its two', () => {
    expect(countTitle({ depotName: '总仓' })).toBe('盘点仓库：总仓')
    expect(transferTitle({ depotFrom: '总仓', depotTo: '车载仓一号' })).toBe('总仓→车载仓一号')
  })
})
