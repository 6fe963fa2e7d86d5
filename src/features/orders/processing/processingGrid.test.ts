/*
 * Pins the grid text built from processing lines and the small rules for quantities, prices and
 * gift badges. The grid cases run whole line lists through the builder and compare the exact
 * string, so value order, quotes, bars and the 'null' remark are all fixed. The other tables feed
 * one helper each with edge values.
 */
import type { ProcessingKind, ProcessingLine } from './processingGrid'
import { describe, expect, it } from 'vitest'
import { buildProcessingGrid, clampQuantity, giftBadge, numericInput, plainNumber, stepQuantity } from './processingGrid'

/**
 * An outbound line ordered at 5 with an empty remark, which the grid writes as 'null'. Fields in
 * `edit` are spread last, so they replace the defaults.
 */
function out(id: string, status: string, edit: Partial<ProcessingLine> = {}): ProcessingLine {
  return { dtlId: id, proId: 'P7', proQuantity: '5', proUnite: '箱', largess: '0', depotId: '1', remark: '', outStatus: status, ...edit }
}

describe('buildProcessingGrid', () => {
  it.each<[string, ProcessingKind, ProcessingLine[], boolean, string]>([
    ['first of three edited: bar after it', 'outbound', [out('101', '已修改', { outNeedQty: 3, depotId: '2' }), out('102', '未处理'), out('103', '未处理')], false, '\'101\',\'P7\',\'3\',\'箱\',\'0\',\'5\',\'2\',\'null\'|'],
    ['last edited: no bar', 'outbound', [out('101', '未处理'), out('102', '未处理'), out('103', '已修改', { outNeedQty: 2.5 })], false, '\'103\',\'P7\',\'2.5\',\'箱\',\'0\',\'5\',\'1\',\'null\''],
    ['batch takes unhandled with ordered quantity, never handled', 'outbound', [out('1', '已处理'), out('2', '未处理'), out('3', '已修改', { outNeedQty: 1 })], true, '\'2\',\'P7\',\'5\',\'箱\',\'0\',\'5\',\'1\',\'null\'|\'3\',\'P7\',\'1\',\'箱\',\'0\',\'5\',\'1\',\'null\''],
    ['all handled in batch mode: empty', 'outbound', [out('1', '已处理')], true, ''],
    ['delivery: five values', 'delivery', [{ dtlId: 9, proId: 'P1', proQuantity: 4, proUnite: '瓶', remark: '轻放', devStatus: '已修改', devQty: 0.5 }], false, '\'9\',\'P1\',\'0.5\',\'瓶\',\'轻放\''],
    ['receipt: edited unit and price, untouched with ordered unit', 'receipt', [
      { dtlId: 1, proId: 'P1', proQuantity: 2, proUnite: '箱', billUnite: '瓶', amt: '3.5', largess: '1', remark: null, billStatus: '已修改', billQty: 24 },
      { dtlId: 2, proId: 'P2', proQuantity: 6, proUnite: '包', billUnite: '', amt: '4.8', largess: '0', billStatus: '未处理' },
    ], true, '\'1\',\'P1\',\'24\',\'瓶\',\'3.5\',\'1\',\'null\'|\'2\',\'P2\',\'6\',\'包\',\'4.8\',\'0\',\'null\''],
    ['forbidden characters stripped from every value', 'delivery', [{ dtlId: '1\'', proId: 'P|1', proQuantity: 1, proUnite: '箱\\', remark: 'a,b\'c|d\\e\n\tf', devStatus: '已修改', devQty: 1 }], false, '\'1\',\'P1\',\'1\',\'箱\',\'abcdef\''],
    ['a remark of only forbidden characters is null', 'delivery', [{ dtlId: 1, proId: 'P', proUnite: 'x', remark: ',|', devStatus: '已修改', devQty: 1 }], false, '\'1\',\'P\',\'1\',\'x\',\'null\''],
  ])('%s', (_name, kind, lines, batch, grid) => {
    expect(buildProcessingGrid(kind, lines, batch)).toBe(grid)
  })

  // String(0.0000001) gives 1e-7, so that value goes through toFixed(20) and loses its trailing
  // zeros.
  it('writes edited quantities in plain decimal form', () => {
    expect(plainNumber(0.0000001)).toBe('0.0000001')
    expect(plainNumber(3)).toBe('3')
    expect(plainNumber('2.50')).toBe('2.5')
  })
})

describe('quantity row', () => {
  // A step leaving 0..max returns the current value instead of the nearest bound: 0.5 − 1 is −0.5,
  // so 0.5 stays. For 0.1 + 1 the scale is 10, giving (1 + 10) / 10 = 1.1.
  it.each([
    [2.5, -1, 2.5, 1.5],
    [1.5, -1, 2.5, 0.5],
    [0.5, -1, 2.5, 0.5],
    [0, -1, 5, 0],
    [5, 1, 5, 5],
    [4, 1, 5, 5],
    [0.1, 1, 5, 1.1],
  ] as const)('step %s by %s (max %s) gives %s', (q, d, max, next) => {
    expect(stepQuantity(q, d, max)).toBe(next)
  })

  // Typed text is clamped, unlike a step: 7 becomes 5 and -2 becomes 0. Text failing the plain
  // decimal pattern, such as 1e0, reads 0 before any conversion, while '2.' passes as 2.
  it.each([
    ['', 5, 0],
    ['7', 5, 5],
    ['-2', 5, 0],
    ['2.5', 5, 2.5],
    ['2.', 5, 2],
    ['1e0', 5, 0],
    ['0x3', 5, 0],
    ['Infinity', 5, 0],
    ['abc', 5, 0],
  ])('typed %s (max %s) becomes %s', (typed, max, q) => {
    expect(clampQuantity(typed, max)).toBe(q)
  })

  // The first point stays and later ones are dropped, so 1.2.3 becomes 1.23.
  it.each([
    ['12.5', '12.5'],
    ['1,2\'3|', '123'],
    ['1.2.3', '1.23'],
    ['abc', ''],
  ])('price input %s keeps %s', (typed, kept) => {
    expect(numericInput(typed)).toBe(kept)
  })

  it.each([['0', ''], ['1', '赠送'], ['-1', '赠送'], ['2', '代赠']])('gift %s badge %s', (l, b) => {
    expect(giftBadge(l)).toBe(b)
  })
})
