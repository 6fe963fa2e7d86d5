/**
 * Posts a multipart form and resolves with the reply's text whatever its HTTP status;
 * null when no reply arrived within `timeoutMs`. Never rejects.
 */
export async function uploadForm(url: string, form: FormData, timeoutMs: number): Promise<string | null> {
  const abort = new AbortController()
  const timer = setTimeout(() => abort.abort(), timeoutMs)
  try {
    // No Content-Type by hand: the browser adds the multipart boundary the service needs.
    const res = await fetch(url, { method: 'POST', body: form, signal: abort.signal })
    return await res.text()
  }
  catch {
    return null
  }
  finally {
    clearTimeout(timer)
  }
}
