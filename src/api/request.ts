/*
 * Sends one POST and turns its outcome into either a reply envelope or a RequestFailure. The
 * payload is encoded by content type, sent under a time limit, then checked in order: transport,
 * HTTP status, JSON, envelope shape. A reply code other than 200 still resolves, so callers must
 * check it.
 */
import { appConfig } from '@/app/config'
import { hideLoading, showToast } from '@/kit/dialogs'
import { FORM } from './endpoints'
import { RequestFailure, transportFailed } from './failure'

export interface ReplyEnvelope<T = any> {
  code: number
  msg?: string
  data: T
}

export type Payload = Record<string, unknown> | string | undefined

/** Form encoding: true/false as the texts true/false, null and undefined as empty. */
export function encodeForm(payload: Record<string, unknown>): string {
  const params = new URLSearchParams()
  for (const [k, v] of Object.entries(payload)) {
    if (v === undefined || v === null)
      params.append(k, '')
    else if (typeof v === 'object')
      params.append(k, JSON.stringify(v))
    else
      params.append(k, String(v))
  }
  return params.toString()
}

/**
 * Just the numeric code is verified; a reply with code "200" as text is rejected, while a missing
 * data or msg passes.
 */
function isEnvelope(value: unknown): value is ReplyEnvelope {
  return typeof value === 'object' && value !== null && typeof (value as ReplyEnvelope).code === 'number'
}

/**
 * POSTs `payload` to base + path. Resolves with the reply envelope on HTTP 200;
 * every failure is shown here and rejects with a RequestFailure.
 */
export async function apiRequest<T = any>(
  payload: Payload,
  path: string,
  base: string,
  header: Record<string, string> = { 'Content-Type': FORM },
): Promise<ReplyEnvelope<T>> {
  const contentType = header['Content-Type'] ?? FORM
  // A string is sent untouched, so a caller may pass ready-made JSON.
  const body = payload === undefined
    ? ''
    : typeof payload === 'string' ? payload : contentType === FORM ? encodeForm(payload) : JSON.stringify(payload)
  const abort = new AbortController()
  // Cleared after the body is read, so the limit covers a stalled body too.
  const timer = setTimeout(() => abort.abort(), appConfig.networkTimeout.request)
  let res: Response
  let text: string
  try {
    res = await fetch(base + path, { method: 'POST', headers: header, body, signal: abort.signal })
    text = await res.text()
  }
  catch {
    throw transportFailed('transport')
  }
  finally {
    clearTimeout(timer)
  }
  // Checked before parsing, so a 404 whose body looks like an envelope still fails.
  if (res.status !== 200) {
    hideLoading()
    showToast(`发起请求失败 状态码：${res.status}`, 'none')
    throw new RequestFailure('status', res.status)
  }
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  }
  catch {
    throw transportFailed('body')
  }
  if (!isEnvelope(parsed))
    throw transportFailed('body')
  return parsed as ReplyEnvelope<T>
}
