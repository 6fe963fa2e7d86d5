// The reply of a picture upload, which is posted outside the request function.

export const UPLOAD_FAILED = '上传失败'

export type UploadEnvelope = { ok: true, data: unknown } | { ok: false, message: string }

/**
 * Reads the reply text whatever the HTTP status: a code-200 envelope gives its data; anything
 * else is a failure with the service's message, or "上传失败" where it sent none.
 */
export function readUploadEnvelope(text: string): UploadEnvelope {
  let reply: unknown
  try {
    reply = JSON.parse(text)
  }
  catch {
    return { ok: false, message: UPLOAD_FAILED }
  }
  if (typeof reply !== 'object' || reply === null)
    return { ok: false, message: UPLOAD_FAILED }
  const { code, msg, data } = reply as { code?: unknown, msg?: unknown, data?: unknown }
  if (code !== 200)
    return { ok: false, message: typeof msg === 'string' && msg.trim() ? msg : UPLOAD_FAILED }
  return { ok: true, data }
}
