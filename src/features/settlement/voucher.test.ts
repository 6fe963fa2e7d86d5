/*
 * Checks the voucher helpers as pure functions: reading held lines, adding them up, checking a
 * typed line and choosing the kind. No mocks are needed, because each result depends on the
 * arguments alone.
 */
import { describe, expect, it } from 'vitest'
import { checkLine, voucherKind, voucherLines, voucherTotal } from './voucher'

describe('voucher', () => {
  it('reads the held lines under the page\'s names, skipping rows that are not records', () => {
    // The numeric id and amounts become texts, the `null` row is skipped, and the second row's
    // absent remark becomes an empty text.
    const lines = voucherLines({ rows: 2, data: [{ dtlId: 7, opName: '运费', amt: 12, remark: '' }, null, { dtlId: 'x', opName: '装卸费', amt: 0.5 }] })
    expect(lines).toEqual([{ id: '7', info: '运费', money: '12', remark: '' }, { id: 'x', info: '装卸费', money: '0.5', remark: '' }])
    expect(voucherTotal(lines)).toBe('12.50')
    expect(voucherLines(null)).toEqual([])
    expect(voucherTotal([])).toBe('0.00')
  })

  // Blanks alone count as no amount, blanks around a number are removed, three decimals are
  // refused and a negative amount is accepted.
  it.each([
    ['', '5', { ok: false, message: '请输入支出信息' }],
    ['运费', ' ', { ok: false, message: '请输入金额' }],
    ['运费', '12.345', { ok: false, message: '请输入正确的金额' }],
    ['运费', '12元', { ok: false, message: '请输入正确的金额' }],
    ['运费', ' 12.5', { ok: true, amount: '12.5' }],
    ['运费', '-3', { ok: true, amount: '-3' }],
  ])('checks a line %j of %j', (info, money, result) => {
    expect(checkLine(info, money)).toEqual(result)
  })

  // A kind other than "OR" falls back to the expense voucher, as "x" shows.
  it.each([
    ['OR', { title: '其他收入', addWord: '收入', code: 'Q08_P02', inOrOut: '收入' }],
    ['OP', { title: '费用支出', addWord: '支出', code: 'Q08_P01', inOrOut: '支出' }],
    ['x', { title: '费用支出', addWord: '支出', code: 'Q08_P01', inOrOut: '支出' }],
  ])('names the voucher of kind %s', (stype, kind) => {
    expect(voucherKind(stype)).toEqual(kind)
  })
})
