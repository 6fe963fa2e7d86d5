/*
 * Checks the conversion between stored and editor blanks, the reading of values that hold no
 * description, and the inserted date.
 */
import { describe, expect, it } from 'vitest'
import { dateText, toEditorHtml, toStoredHtml, withEditorBlanks } from './description'

// The sanitiser itself is checked in Chromium (the catalog E2E): the test DOM does not parse like a browser.

const stored = '<p>清爽解渴</p><p style="opacity:0">1</p><p style="opacity:0">1</p><p class="ql-align-center"><strong>整箱更优惠</strong></p>'

describe('description forms', () => {
  // Two blanks in a row show that every one is replaced, not just the first.
  it('turns every stored blank into an editor blank and back exactly', () => {
    const editor = withEditorBlanks(stored)
    expect(editor).toBe('<p>清爽解渴</p><p><br></p><p><br></p><p class="ql-align-center"><strong>整箱更优惠</strong></p>')
    expect(toStoredHtml(editor)).toBe(stored)
  })

  // The match is on exact text, so one space after the colon is enough to keep a paragraph from
  // being a blank.
  it('leaves a paragraph that only looks like a blank alone', () => {
    const near = '<p style="opacity: 0">1</p><p>1</p>'
    expect(withEditorBlanks(near)).toBe(near)
  })

  it.each([[null], [undefined], [3], ['']])('reads %s as no description', (value) => {
    expect(toEditorHtml(value)).toBe('')
  })

  it('writes the date without leading zeros', () => {
    // Date counts months from zero, so 2 is March.
    expect(dateText(new Date(2026, 2, 5))).toBe('2026/3/5')
    expect(dateText(new Date(2026, 10, 25))).toBe('2026/11/25')
  })
})
