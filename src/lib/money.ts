// Money in exact decimals: amounts are held as integer cents, never as binary floats.

/**
 * Parses a plain decimal text ("-3.456", ".5") or a number into cents, rounded
 * half away from zero; NaN for anything else, exponent and "+" spellings included.
 */
export function toCents(value: unknown): number {
  if (value === null || value === undefined || value === '')
    return 0
  if (typeof value === 'number' && /e/i.test(String(value)))
    return Number.isFinite(value) ? Math.sign(value) * Math.round(Math.abs(value) * 100) : Number.NaN
  const text = String(value).trim()
  if (!/^-?(?:\d+(?:\.\d*)?|\.\d+)$/.test(text))
    return Number.NaN
  const shifted = Number(`${text}e2`)
  return Math.sign(shifted) * Math.round(Math.abs(shifted))
}

export interface DecimalRule {
  /** A leading minus is allowed. */
  negative?: boolean
  /** At most this many decimals; any number when absent. */
  decimals?: number
}

/** Money as typed: at most two decimals. */
export const MONEY: DecimalRule = { decimals: 2 }

/**
 * A typed plain decimal (digits, an optional fraction, a leading minus where the
 * rule allows it) as the text to send: blanks and redundant leading zeros gone,
 * the decimals as typed ("007.50" -> "7.50", ".5" -> "0.5", "-0" -> "0").
 * Null for anything else: exponents, "+", hex, several points, empty text.
 */
export function plainDecimal(text: unknown, rule: DecimalRule = {}): string | null {
  const m = /^(-?)(\d*)(?:\.(\d*))?$/.exec(String(text ?? '').trim())
  if (!m || (m[2] === '' && !m[3]))
    return null
  const [, sign, int = '', frac = ''] = m
  if ((sign && !rule.negative) || (rule.decimals !== undefined && frac.length > rule.decimals))
    return null
  const whole = int.replace(/^0+(?=\d)/, '') || '0'
  const body = frac ? `${whole}.${frac}` : whole
  return sign && /[1-9]/.test(body) ? `-${body}` : body
}

/** Cents as a text with two decimals: 330 -> "3.30". */
export function centsToText(cents: number): string {
  const sign = cents < 0 ? '-' : ''
  const abs = Math.abs(Math.round(cents))
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/** Rounds a decimal value to `decimals` places without float artefacts; returns the text. */
export function toFixedExact(value: unknown, decimals: number): string {
  const n = Number(value)
  if (!Number.isFinite(n))
    return (0).toFixed(decimals)
  const shifted = Number(`${Math.abs(n)}e${decimals}`)
  // Exponent spellings (1e-7, 1e21) don't take the shift; their rounding artefacts don't matter.
  if (!Number.isFinite(shifted))
    return n.toFixed(decimals)
  const rounded = Math.round(shifted)
  const out = Number(`${rounded}e-${decimals}`).toFixed(decimals)
  return n < 0 && rounded !== 0 ? `-${out}` : out
}

/** Display rule for amounts: absent, empty or zero shows 0, anything else with `decimals` places. */
export function fixeds(value: unknown, decimals = 2): string {
  if (value === undefined || value === null || value === '' || Number(value) === 0 || Number.isNaN(Number(value)))
    return '0'
  return toFixedExact(value, decimals)
}

/** Quantity × price in cents, exact for decimal inputs: 3 × 1.1 -> 330. */
export function lineAmountCents(quantity: unknown, price: unknown): number {
  const q = decimalParts(quantity)
  const p = decimalParts(price)
  if (!q || !p)
    return Number.NaN
  // (qi / 10^qs) * (pi / 10^ps) * 100, computed on integers first.
  const product = q.int * p.int
  const scale = q.scale + p.scale - 2
  return scale <= 0 ? product * 10 ** -scale : Math.sign(product) * Math.round(Math.abs(product) / 10 ** scale)
}

function decimalParts(value: unknown): { int: number, scale: number } | null {
  const text = String(value ?? '').trim() || '0'
  const m = /^([-+]?)(\d*)(?:\.(\d*))?(?:e([-+]?\d+))?$/i.exec(text)
  if (!m || (m[2] === '' && !m[3])) {
    // Other number forms once, in the engine's own spelling (which the pattern reads).
    const n = Number(text)
    return Number.isFinite(n) && String(n) !== text ? decimalParts(String(n)) : null
  }
  const frac = m[3] ?? ''
  const digits = `${m[1]}${m[2] || '0'}${frac}`
  const scale = frac.length - Number(m[4] ?? 0)
  return scale >= 0 ? { int: Number(digits), scale } : { int: Number(digits + '0'.repeat(-scale)), scale: 0 }
}

/**
 * Share of `part` in `total` as a whole percent, worked out on exact cents
 * (1.45 of 10 is 15, not 14), halves away from zero; 0 when the base is 0.
 */
export function percentOf(part: unknown, total: unknown): number {
  const a = toCents(part)
  const b = toCents(total)
  if (!Number.isFinite(a) || !Number.isFinite(b) || b === 0)
    return 0
  const q = a * 100 / b
  return Math.sign(q) * Math.round(Math.abs(q)) || 0
}
