// Query strings between pages: the opener encodes every value, the opened page decodes.

export type Query = Record<string, string>

export function encodeQuery(query: Record<string, string | number | boolean | null | undefined>): string {
  return Object.entries(query)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v === null ? '' : String(v))}`)
    .join('&')
}

/** Builds "/path?k=v" with every value URL-encoded. */
export function buildUrl(path: string, query: Record<string, string | number | boolean | null | undefined> = {}): string {
  const qs = encodeQuery(query)
  return qs ? `${path}?${qs}` : path
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '))
  }
  catch {
    return text
  }
}

export function decodeQuery(qs: string): Query {
  const out: Query = {}
  for (const part of qs.split('&')) {
    if (!part)
      continue
    const eq = part.indexOf('=')
    const key = safeDecode(eq < 0 ? part : part.slice(0, eq))
    out[key] = eq < 0 ? '' : safeDecode(part.slice(eq + 1))
  }
  return out
}

/**
 * Splits a page url into route path (no leading slash) and decoded query.
 * Relative urls ("./step2", "../x/y") resolve against `from`.
 */
export function parseUrl(url: string, from = ''): { path: string, query: Query } {
  const q = url.indexOf('?')
  let path = q < 0 ? url : url.slice(0, q)
  const query = q < 0 ? {} : decodeQuery(url.slice(q + 1))
  if (path.startsWith('/')) {
    path = path.slice(1)
  }
  else {
    const parts = from.split('/').slice(0, -1)
    for (const seg of path.split('/')) {
      if (seg === '..')
        parts.pop()
      else if (seg !== '.' && seg !== '')
        parts.push(seg)
    }
    path = parts.join('/')
  }
  return { path, query }
}
