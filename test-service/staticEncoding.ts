import { statSync } from 'node:fs'
import { brotliCompressSync, constants, gzipSync } from 'node:zlib'

// Built assets are served as a static host would: compressed when the client
// accepts it, and kept for a year when their name carries a content hash.

const COMPRESSIBLE = /\.(?:js|css|html|svg|json|txt)$/
const HASHED = /-[\w-]{8}\.\w+$/

export type Encoding = 'br' | 'gzip' | 'identity'

export function chooseEncoding(file: string, acceptEncoding: string | undefined): Encoding {
  if (!COMPRESSIBLE.test(file))
    return 'identity'
  const accepted = (acceptEncoding ?? '').split(',').map(e => e.trim().split(';')[0])
  if (accepted.includes('br'))
    return 'br'
  if (accepted.includes('gzip'))
    return 'gzip'
  return 'identity'
}

export function cacheControl(file: string): string {
  return HASHED.test(file) && !file.endsWith('.html') ? 'public, max-age=31536000, immutable' : 'no-cache'
}

const cache = new Map<string, Buffer>()

/** The file's bytes in the chosen encoding, compressed once per file version. */
export function encodedBody(file: string, bytes: Buffer, encoding: Encoding): Buffer {
  if (encoding === 'identity')
    return bytes
  const key = `${encoding}:${file}:${statSync(file).mtimeMs}`
  let body = cache.get(key)
  if (!body) {
    body = encoding === 'br'
      ? brotliCompressSync(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length } })
      : gzipSync(bytes, { level: 9 })
    cache.set(key, body)
  }
  return body
}
