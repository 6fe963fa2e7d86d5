import type { EmbedBlot } from 'parchment'
import type Quill from 'quill'

// The description's rich-text editor, loaded only when the description page opens.

export type Formats = Record<string, unknown>

/** A picture tapped in the editor: its width setting and the size it is drawn at. */
export interface TappedPicture { node: HTMLImageElement, width: string, shown: string }

export interface RichEditor {
  setHtml: (html: string) => void
  getHtml: () => string
  /** Applies a format to the selection; a second touch of the same format takes it off. */
  format: (name: string, value?: string) => void
  removeFormat: () => void
  insertImage: (src: string, width: string, data: Record<string, string>) => void
  insertText: (text: string) => void
  insertDivider: () => void
  /** Sets a tapped picture's width, as a percentage of the editor's. */
  resizePicture: (node: HTMLImageElement, width: string) => void
  undo: () => void
  redo: () => void
  clear: () => void
  /** Lets the user type into it (or not). */
  enable: (on: boolean) => void
  destroy: () => void
}

// Formats that step or pick a value instead of switching on and off.
const VALUE_STEPS = new Set(['indent'])
// The check list is the unticked form of the editor's checklist.
const FORMAT_VALUES: Record<string, Record<string, string>> = { list: { check: 'unchecked' } }

let registered: Promise<typeof Quill> | null = null

/** Loads the editor once, with the style formats and embeds the description uses. */
function loadQuill(): Promise<typeof Quill> {
  registered ??= Promise.all([import('quill'), import('quill/dist/quill.core.css')]).then(([{ default: Q }]) => {
    const { StyleAttributor, Scope } = Q.import('parchment')
    const style = (name: string, key: string, scope: typeof Scope.BLOCK | typeof Scope.INLINE) => new StyleAttributor(name, key, { scope })
    Q.register({
      'formats/lineHeight': style('lineHeight', 'line-height', Scope.BLOCK),
      'formats/marginTop': style('marginTop', 'margin-top', Scope.BLOCK),
      'formats/marginBottom': style('marginBottom', 'margin-bottom', Scope.BLOCK),
      'formats/letterSpacing': style('letterSpacing', 'letter-spacing', Scope.INLINE),
      'formats/fontFamily': style('fontFamily', 'font-family', Scope.INLINE),
      'formats/fontSize': style('fontSize', 'font-size', Scope.INLINE),
      'formats/backgroundColor': style('backgroundColor', 'background-color', Scope.INLINE),
    }, true)

    const BaseImage = Q.import('formats/image') as typeof EmbedBlot & { formats: (node: Element) => Formats }
    // A picture keeps its custom data beside its width.
    class ProductImage extends BaseImage {
      static override formats(node: Element): Formats {
        const formats = BaseImage.formats(node)
        if (node.hasAttribute('data-custom'))
          formats['data-custom'] = node.getAttribute('data-custom')
        return formats
      }

      override format(name: string, value: unknown): void {
        if (name !== 'data-custom')
          return super.format(name, value)
        if (value)
          (this.domNode as Element).setAttribute(name, String(value))
        else
          (this.domNode as Element).removeAttribute(name)
      }
    }
    const BlockEmbed = Q.import('blots/block/embed') as typeof EmbedBlot
    class Divider extends BlockEmbed {
      static override blotName = 'divider'
      static override tagName = 'HR'
    }
    Q.register({ 'formats/image': ProductImage, 'formats/divider': Divider }, true)
    return Q
  })
  return registered
}

/** Opens the editor in `el`; `onStatus` gets the selection's formats after every change. */
export async function createRichEditor(el: HTMLElement, opts: {
  placeholder: string
  /** Starts closed to typing, until `enable(true)`. */
  readOnly?: boolean
  onStatus: (formats: Formats) => void
  /** A tap on a picture (null: a tap elsewhere in the text). */
  onPicture: (picture: TappedPicture | null) => void
}): Promise<RichEditor> {
  const Q = await loadQuill()
  const quill = new Q(el, { placeholder: opts.placeholder, readOnly: opts.readOnly ?? false, modules: { toolbar: false } })
  const report = () => {
    const range = quill.getSelection()
    opts.onStatus(range ? quill.getFormat(range) : {})
  }
  quill.on('editor-change', report)
  const tapped = (e: Event) => {
    const node = e.target
    opts.onPicture(node instanceof HTMLImageElement
      ? { node, width: node.getAttribute('width') ?? '', shown: `${Math.round(node.width)}×${Math.round(node.height)}` }
      : null)
  }
  quill.root.addEventListener('click', tapped)
  const cursor = () => quill.getSelection(true)

  return {
    setHtml(html) {
      quill.setContents(quill.clipboard.convert({ html }), 'silent')
      // The loaded text is where undo stops.
      quill.history.clear()
    },
    getHtml: () => quill.root.innerHTML,
    format(name, value) {
      const wanted = FORMAT_VALUES[name]?.[value ?? ''] ?? value ?? true
      const current = quill.getFormat(cursor())[name]
      const on = !VALUE_STEPS.has(name) && current !== undefined && String(current) === String(wanted)
      quill.format(name, on ? false : wanted, 'user')
    },
    removeFormat() {
      const range = cursor()
      quill.removeFormat(range.index, range.length, 'user')
    },
    insertImage(src, width, data) {
      const { index } = cursor()
      const custom = new URLSearchParams(data).toString()
      quill.insertEmbed(index, 'image', src, 'user')
      quill.formatText(index, 1, { 'width': width, 'data-custom': custom }, 'user')
      quill.setSelection(index + 1, 0, 'user')
    },
    insertText(text) {
      const { index } = cursor()
      quill.insertText(index, text, 'user')
      quill.setSelection(index + text.length, 0, 'user')
    },
    insertDivider() {
      const { index } = cursor()
      quill.insertEmbed(index, 'divider', true, 'user')
      quill.setSelection(index + 1, 0, 'user')
    },
    resizePicture(node, width) {
      const blot = Q.find(node)
      if (blot && !(blot instanceof Q))
        quill.formatText(quill.getIndex(blot), 1, { width }, 'user')
    },
    undo: () => quill.history.undo(),
    redo: () => quill.history.redo(),
    clear() {
      // Its own undo step, so an undo brings back what was cleared.
      quill.history.cutoff()
      quill.setText('', 'user')
    },
    enable: on => quill.enable(on),
    destroy() {
      quill.off('editor-change', report)
      quill.root.removeEventListener('click', tapped)
    },
  }
}
