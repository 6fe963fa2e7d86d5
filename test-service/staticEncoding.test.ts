// @vitest-environment node
import type { TestService } from './server'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { get } from 'node:http'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestService } from './server'

/**
 * The three characters take 9 bytes in UTF-8, so 200 repeats make 1,800 bytes of very repetitive
 * text that compresses far below a fifth of its size.
 */
const SCRIPT = `console.log(${JSON.stringify('进销存'.repeat(200))})\n`
let svc: TestService
let dir: string

// The script's name ends in a dash and eight word characters, which the server takes for a content
// hash. index.html and logo.png have no such part. The folder is served as the root itself.
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'static-'))
  mkdirSync(join(dir, 'assets'))
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>')
  writeFileSync(join(dir, 'assets', 'index-AbCd12_x.js'), SCRIPT)
  writeFileSync(join(dir, 'assets', 'logo.png'), Buffer.from([0x89, 0x50, 0x4E, 0x47]))
  svc = await startTestService({ staticDir: dir })
})
afterAll(async () => {
  await svc.close()
  rmSync(dir, { recursive: true, force: true })
})

/**
 * Uses node's own get because fetch would unpack the body and hide the encoded bytes. Without an
 * argument no Accept-Encoding header is sent.
 */
function fetchRaw(path: string, acceptEncoding?: string): Promise<{ headers: Record<string, string | string[] | undefined>, body: Buffer }> {
  return new Promise((resolve, reject) => {
    get(`${svc.url}${path}`, { headers: acceptEncoding ? { 'Accept-Encoding': acceptEncoding } : {} }, (res) => {
      const chunks: Buffer[] = []
      res.on('data', c => chunks.push(c))
      res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }))
    }).on('error', reject)
  })
}

describe('static files', () => {
  // Each row brings the function that undoes its encoding. The first lists gzip before br and
  // still expects br, so the order in the header doesn't decide.
  it.each([
    ['gzip, deflate, br', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
    [undefined, undefined, (b: Buffer) => b],
  ])('serves a script for Accept-Encoding %s as %s', async (accept, encoding, decode) => {
    const res = await fetchRaw('/assets/index-AbCd12_x.js', accept)
    expect(res.headers['content-encoding']).toBe(encoding)
    expect(decode(res.body).toString('utf8')).toBe(SCRIPT)
    // Checked only for the compressed replies, as the plain one has the full length.
    if (encoding)
      expect(res.body.length).toBeLessThan(Buffer.byteLength(SCRIPT) / 5)
  })

  it('keeps hashed files for a year and revalidates the page and unhashed files', async () => {
    // 31536000 seconds are 365 days. A changed script gets a new name, so the old copy may be kept
    // that long.
    expect((await fetchRaw('/assets/index-AbCd12_x.js', 'gzip')).headers['cache-control']).toBe('public, max-age=31536000, immutable')
    expect((await fetchRaw('/', 'gzip')).headers['cache-control']).toBe('no-cache')
    const picture = await fetchRaw('/assets/logo.png', 'gzip, br')
    expect(picture.headers['cache-control']).toBe('no-cache')
    // PNG is not among the compressible types, so it goes out as it is although the client accepts
    // both encodings.
    expect(picture.headers['content-encoding']).toBeUndefined()
  })
})
