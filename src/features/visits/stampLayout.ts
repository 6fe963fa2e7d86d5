// Where the stamp of a store-visit photo puts its texts. Positions are in display
// pixels of the stamping canvas (w by h); n is the window width over 7.

export interface StampText {
  text: string
  font: string
  x: number
  y: number
}

export interface StampInput {
  /** Canvas size. */
  w: number
  h: number
  windowWidth: number
  kindText: string
  time: string
  address: string
  /** Width of `text` drawn in `font`. */
  measure: (text: string, font: string) => number
}

const font = (px: number) => `normal normal ${px}px sans-serif`

/**
 * Greedy wrap: characters are added to a line while it stays within `max`; the
 * character that would make it wider begins the next line.
 */
export function wrapByWidth(text: string, max: number, width: (ch: string) => number): string[] {
  const lines: string[] = []
  let line = ''
  let lineWidth = 0
  for (const ch of text) {
    const w = width(ch)
    // A character wider than the whole line still needs a line of its own.
    if (line !== '' && lineWidth + w > max) {
      lines.push(line)
      line = ch
      lineWidth = w
    }
    else {
      line += ch
      lineWidth += w
    }
  }
  if (line !== '')
    lines.push(line)
  return lines
}

export function stampLayout(input: StampInput): StampText[] {
  const { w, h, measure } = input
  const n = input.windowWidth / 7
  const kindFont = font(Math.floor(0.248 * n))
  const textFont = font(Math.floor(0.096 * n))
  const left = 0.1 * w
  const base = 0.85 * h
  const kindWidth = measure(input.kindText, kindFont)
  const x = left + kindWidth + 30
  const maxWidth = w - (left + kindWidth + 60)
  const lines = wrapByWidth(input.address, maxWidth, ch => measure(ch, textFont))
  return [
    { text: input.kindText, font: kindFont, x: left, y: base },
    { text: input.time, font: textFont, x, y: base - (40 / 375) * n },
    ...lines.map((text, i) => ({ text, font: textFont, x, y: base + i * 0.096 * n })),
  ]
}

/** Local date and time with no leading zeros: 2023-3-5 9:7:3. */
export function stampTime(at: Date): string {
  return `${at.getFullYear()}-${at.getMonth() + 1}-${at.getDate()} ${at.getHours()}:${at.getMinutes()}:${at.getSeconds()}`
}
