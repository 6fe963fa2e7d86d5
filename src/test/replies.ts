import type { ReplyEnvelope } from '@/api'
import type { Reply } from '@/lib/reply'

// Shared builders for replies in unit tests: what the service sends (envelopes)
// and what request modules hand back (replies), plus replies held back on purpose.

export function envelope<T>(data: T, code = 200, msg = ''): ReplyEnvelope<T> {
  return { code, msg, data }
}

/** An accepted reply. */
export function ok<T>(data: T, msg = ''): Reply<T> {
  return { ok: true, data, msg }
}

/** A refusal the service explains (-2). */
export function denied(msg = ''): Reply<never> {
  return { ok: false, denied: true, msg, code: -2, data: null }
}

/** Any other refusal. */
export function refused(code = 500, msg = ''): Reply<never> {
  return { ok: false, denied: false, msg, code, data: null }
}

/** A page in the service's `{ rows, data }` form. */
export function pageOf<T>(data: T[], rows = data.length): { rows: number, data: T[] } {
  return { rows, data }
}

/** A reply held back until the test answers it: `answer(value)` lets it arrive. */
export function later<T>() {
  let answer!: (value: T) => void
  let fail!: (reason: unknown) => void
  const promise = new Promise<T>((resolve, reject) => {
    answer = resolve
    fail = reject
  })
  return { promise, answer, fail }
}
