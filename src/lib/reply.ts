/**
 * A service reply as the app reads it: accepted with its data and message, or
 * refused with the service's message. Which reply code means success is the
 * request module's business; nothing past it compares codes.
 */
export type Reply<T>
  = | { ok: true, data: T, msg: string }
    | Refusal

/**
 * `denied`: the service refused and explains why in `msg`, which is shown;
 * otherwise the request failed for a reason of the endpoint's own (`code`).
 */
export interface Refusal { ok: false, denied: boolean, msg: string, code: number, data: unknown }

export function refused<T = never>(msg = '', code = 0, data: unknown = null): Reply<T> {
  return { ok: false, denied: false, msg, code, data }
}

/** The same reply carrying `fn(data)` when accepted. */
export function mapReply<T, U>(reply: Reply<T>, fn: (data: T) => U): Reply<U> {
  return reply.ok ? { ok: true, data: fn(reply.data), msg: reply.msg } : reply
}

/**
 * Thrown (as a rejection) once a failure to get any reply has been shown to
 * the user, so reply handling does not run but `finally` blocks still end busy flags.
 */
export class RequestFailure extends Error {
  constructor(public readonly kind: 'transport' | 'status' | 'body', public readonly status?: number) {
    super(`request failed: ${kind}${status ? ` ${status}` : ''}`)
    this.name = 'RequestFailure'
  }
}
