/*
 * Checks which values count as missing and which texts stand in for them.
 */
import { describe, expect, it } from 'vitest'
import { remarkOrNone, textOf, textOrEmpty } from './missingValue'

describe('missing-value marker', () => {
  // The marker has to match as a whole, so with a trailing blank it is ordinary text.
  it.each([
    ['undefined', '', '暂无备注'],
    ['', '', '暂无备注'],
    [undefined, '', '暂无备注'],
    [null, '', '暂无备注'],
    ['周三送货', '周三送货', '周三送货'],
    ['undefined ', 'undefined ', 'undefined '],
  ])('%j reads as %j and shows %s', (value, text, remark) => {
    expect(textOrEmpty(value)).toBe(text)
    expect(remarkOrNone(value)).toBe(remark)
  })
})

describe('plain text of a value', () => {
  // `textOf` keeps the marker as it is, and 0 and false are values, not gaps.
  it.each([
    [undefined, ''],
    [null, ''],
    [0, '0'],
    [false, 'false'],
    ['undefined', 'undefined'],
  ])('%j reads as %j', (value, text) => {
    expect(textOf(value)).toBe(text)
  })
})
