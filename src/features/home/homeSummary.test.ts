/*
 * Pins the text of summary figures: amounts get two decimals but show zero or missing as '0',
 * while other figures stay as received and are empty when missing.
 */
import { expect, it } from 'vitest'
import { figureText, SUMMARY_BLOCKS, SUMMARY_CARD } from './homeSummary'

const coverage = SUMMARY_BLOCKS[2]!.figures[2]!

it.each([
  [SUMMARY_CARD.main, { salesAmtToday: 12.5 }, '12.50'],
  [SUMMARY_CARD.main, { salesAmtToday: 0 }, '0'],
  [SUMMARY_CARD.main, {}, '0'],
  [SUMMARY_CARD.main, { salesAmtToday: 0.1 + 0.2 }, '0.30'],
  [coverage, { customerCoverage: '66.67%' }, '66.67%'],
  [coverage, { customerCoverage: 0 }, '0'],
  [coverage, {}, ''],
])('%o of %o shows %s', (f, data, text) => {
  expect(figureText(f, data)).toBe(text)
})
