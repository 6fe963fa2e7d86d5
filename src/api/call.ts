import type { EndpointName } from './endpoints'
import type { Payload } from './request'
import type { Reply } from '@/lib/reply'
import { useAppStore } from '@/store'
import { $api } from './index'

/** The code of a refusal whose message is meant for the user. */
const DENIED = -2

export interface CallOptions {
  /** The reply code this endpoint answers on success (most answer 200, a few 1). */
  success?: number | readonly number[]
}

/**
 * Posts to one endpoint and reads its envelope as a Reply. Transport failures
 * still reject with the RequestFailure the request function has already shown.
 */
export async function call<T = any>(name: EndpointName, payload?: Payload, opts: CallOptions = {}): Promise<Reply<T>> {
  const res = await $api[name]<T>(payload)
  const success = opts.success ?? 200
  const ok = Array.isArray(success) ? success.includes(res.code) : res.code === success
  const msg = typeof res.msg === 'string' ? res.msg : ''
  return ok ? { ok: true, data: res.data, msg } : { ok: false, denied: res.code === DENIED, msg, code: res.code, data: res.data }
}

/**
 * The signed-in user's id and name, as the store holds them (the id may be a
 * number): request modules add them to payloads, pages never do.
 */
export function signedIn(): { userId: string | number | undefined, userName: string | undefined } {
  const info = useAppStore().userInfo
  return { userId: info.uUserID, userName: info.ParName }
}
