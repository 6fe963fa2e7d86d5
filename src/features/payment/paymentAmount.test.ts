/*
 * Pins the arithmetic and input rules of the payment amounts. The tables run from computing the
 * actual amount, through formatting, to what checkAmounts accepts and which message it gives for
 * the first fault.
 */
import { describe, expect, it } from 'vitest'
import { actualAmount, checkAmounts, moneyText } from './paymentAmount'

describe('payment amounts', () => {
  // In cents the first row is 10000 − 1000 − 0 − 2050 = 6950, so 69.50. The second would drift
  // below 0.10 in floating point. An empty input counts as 0, while 'abc' blanks the whole result.
  it.each([
    [{ bill: '100.00', discount: '10', otherMoney: '', returnMoney: '20.50' }, '69.50'],
    [{ bill: '0.30', discount: '0.10', otherMoney: '0.10', returnMoney: '' }, '0.10'],
    [{ bill: '100.00', discount: '', otherMoney: '', returnMoney: '' }, '100.00'],
    [{ bill: '50', discount: '0', otherMoney: '30', returnMoney: '30' }, '-10.00'],
    [{ bill: '100', discount: 'abc', otherMoney: '', returnMoney: '' }, ''],
  ])('actual of %o is %s', (a, out) => {
    expect(actualAmount(a)).toBe(out)
  })

  it.each([
    [12.5, '12.50'],
    ['100', '100.00'],
    ['', '0.00'],
    ['x', ''],
  ])('moneyText(%s) = %s', (v, out) => {
    expect(moneyText(v)).toBe(out)
  })

  // The actual amount is not compared with bill − discount: −50.00 passes against a bill of 100.00
  // without discount.
  it.each([
    [{ bill: '100.00', discount: '10', actual: '90.00' }, { ok: true, discount: '10', actual: '90.00' }],
    [{ bill: '100.00', discount: '', actual: '100' }, { ok: true, discount: '0', actual: '100' }],
    [{ bill: '100.00', discount: ' 08.5 ', actual: '091.50' }, { ok: true, discount: '8.5', actual: '91.50' }],
    [{ bill: '100.00', discount: '0', actual: '-50.00' }, { ok: true, discount: '0', actual: '-50.00' }],
  ])('posts the normalised amounts of %o', (a, out) => {
    expect(checkAmounts(a)).toEqual(out)
  })

  // '-1' parses as a number and so gets the message for negatives, not the one for malformed text;
  // 100.01 exceeds the bill by one cent.
  it.each([
    [{ bill: '100.00', discount: '1..2', actual: '90' }, '优惠金额必须是数字'],
    [{ bill: '100.00', discount: '1e1', actual: '90' }, '优惠金额必须是数字'],
    [{ bill: '100.00', discount: '+5', actual: '95' }, '优惠金额必须是数字'],
    [{ bill: '100.00', discount: '0.001', actual: '100' }, '优惠金额必须是数字'],
    [{ bill: '100.00', discount: '0', actual: '' }, '实际金额必须是数字'],
    [{ bill: '100.00', discount: '0', actual: '1e2' }, '实际金额必须是数字'],
    [{ bill: '100.00', discount: '0', actual: '+5' }, '实际金额必须是数字'],
    [{ bill: '100.00', discount: '0', actual: '0x10' }, '实际金额必须是数字'],
    [{ bill: '100.00', discount: '-1', actual: '101' }, '优惠金额不能为负数'],
    [{ bill: '100.00', discount: '100.01', actual: '-0.01' }, '优惠金额不能大于单据金额'],
  ])('refuses faulty amounts %o with %s', (a, msg) => {
    expect(checkAmounts(a)).toEqual({ ok: false, fault: msg })
  })
})
