/*
 * Pins the decimal rules of the money helpers: parsing into cents, halves rounded away from zero,
 * display texts and the spellings accepted as typed input.
 */
import { describe, expect, it } from 'vitest'
import { centsToText, fixeds, lineAmountCents, MONEY, percentOf, plainDecimal, toCents, toFixedExact } from './money'

describe('money', () => {
  // In floats 1.005 × 100 falls just under 100.5; shifting the text to "1.005e2" gives 100.5 and
  // so 101. Exponents are refused in texts but accepted in numbers, whose own spelling may contain
  // one.
  it.each([
    ['0.1', 10],
    ['0.29', 29],
    [1.005, 101],
    ['12', 1200],
    ['-3.456', -346],
    // Halves round away from zero on both sides.
    ['0.125', 13],
    ['-0.125', -13],
    ['-2.675', -268],
    [-0.005, -1],
    ['', 0],
    ['abc', Number.NaN],
    ['1e2', Number.NaN],
    ['+5', Number.NaN],
    ['0x10', Number.NaN],
    [1e-7, 0],
    [2.5e21, 2.5e23],
  ])('toCents(%s) = %s', (v, c) => {
    expect(toCents(v)).toBe(c)
  })

  // Any zero shows as a bare 0, whatever the number of decimals.
  it.each([
    [undefined, 2, '0'],
    ['', 2, '0'],
    [0, 2, '0'],
    ['0.00', 2, '0'],
    [0.1 + 0.2, 2, '0.30'],
    [1.005, 2, '1.01'],
    [12.5, 0, '13'],
    ['7', 2, '7.00'],
  ])('fixeds(%s, %s) = %s', (v, d, out) => {
    expect(fixeds(v, d)).toBe(out)
  })

  it('formats cents and rounds without float artefacts', () => {
    expect(centsToText(330)).toBe('3.30')
    expect(centsToText(-5)).toBe('-0.05')
    expect(toFixedExact(2.675, 2)).toBe('2.68')
    // "1e-7e2" is no number, so this value takes the plain `toFixed` path.
    expect(toFixedExact(1e-7, 2)).toBe('0.00')
  })

  // For 0.333 × 3 the integers give 999 with scale 3 + 0 - 2 = 1, so 99.9 rounds to 100 cents.
  // Unlike `toCents`, exponent texts are read here.
  it.each([
    [3, 1.1, 330],
    ['2.5', '0.3', 75],
    [24, 1.5, 3600],
    ['0.333', '3', 100],
    [1e-7, '3', 0],
    ['2e3', '1.5', 300000],
    [1e21, 1, 1e23],
    ['abc', 1, Number.NaN],
  ])('line amount %s × %s = %s cents', (q, p, c) => {
    expect(lineAmountCents(q, p)).toBe(c)
  })

  it('gives 0 for a share of nothing', () => {
    expect(percentOf(1, 0)).toBe(0)
    expect(percentOf(1, 8)).toBe(13)
    expect(percentOf(7, 8)).toBe(88)
    // 145 × 100 / 1000 is 14.5, which rounds up to 15.
    expect(percentOf('1.45', 10)).toBe(15)
    expect(percentOf(-1, 8)).toBe(-13)
  })

  // A zero loses its minus sign even where negatives are allowed, and too many decimals are
  // refused, not rounded.
  it.each([
    ['12', {}, '12'],
    [' 007.50 ', {}, '7.50'],
    ['.5', {}, '0.5'],
    ['5.', {}, '5'],
    ['0', {}, '0'],
    ['-0.00', { negative: true }, '0.00'],
    ['-050', { negative: true }, '-50'],
    ['-5', {}, null],
    ['1e1', {}, null],
    ['1e2', MONEY, null],
    ['+5', MONEY, null],
    ['0x10', {}, null],
    ['1.2.3', {}, null],
    ['1.005', MONEY, null],
    ['1.05', MONEY, '1.05'],
    ['', {}, null],
    ['-', { negative: true }, null],
    ['.', {}, null],
    [null, {}, null],
  ])('plainDecimal(%j, %j) = %j', (text, rule, out) => {
    expect(plainDecimal(text, rule)).toBe(out)
  })
})
