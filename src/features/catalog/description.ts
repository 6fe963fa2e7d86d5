import DOMPurify from 'dompurify'

// The product description: stored HTML and the editor's form of it.

/** How the service stores an empty paragraph. */
export const STORED_BLANK = '<p style="opacity:0">1</p>'
/** How the editor holds an empty paragraph. */
export const EDITOR_BLANK = '<p><br></p>'

// The editor's own markup (classes, inline styles, picture width, data attributes,
// its non-editable list marks) stays; scripts and event handlers go.
const PURIFY = { ADD_ATTR: ['contenteditable', 'target'] }

/** Service HTML made safe to load, render or save; the editor's markup is kept as it is. */
export function sanitizeDescription(html: unknown): string {
  return typeof html === 'string' && html !== '' ? DOMPurify.sanitize(html, PURIFY) : ''
}

/** Every stored blank paragraph made an editor blank. */
export function withEditorBlanks(html: string): string {
  return html.replaceAll(STORED_BLANK, EDITOR_BLANK)
}

/** The editor's text as it is stored: every editor blank made a stored blank. */
export function toStoredHtml(editor: string): string {
  return editor.replaceAll(EDITOR_BLANK, STORED_BLANK)
}

/** A stored description as the editor takes it: made safe, then with editor blanks. */
export function toEditorHtml(stored: unknown): string {
  return withEditorBlanks(sanitizeDescription(stored))
}

/** Today as the date insertion writes it: year/month/day without leading zeros. */
export function dateText(d: Date): string {
  return `${d.getFullYear()}/${d.getMonth() + 1}/${d.getDate()}`
}
