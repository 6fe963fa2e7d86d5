// @vitest-environment node
import type { TestService } from './server'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { request } from 'node:http'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { startTestService } from './server'

// Raw requests: fetch would tidy a malformed path before sending it.
function raw(svc: TestService, method: string, path: string, body = ''): Promise<{ status: number, text: string }> {
  // Only the port is taken from the service address. The path goes into the request options as
  // written, so the service receives its escapes and dots untouched.
  const { port } = new URL(svc.url)
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, method, path, headers: { 'Content-Type': 'application/json' } }, (res) => {
      let text = ''
      res.on('data', (c) => { text += c })
      res.on('end', () => resolve({ status: res.statusCode ?? 0, text }))
    })
    req.on('error', reject)
    req.end(body)
  })
}

function post(svc: TestService, path: string, body: Record<string, string> = {}) {
  return fetch(`${svc.url}/co/A01/api/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: new URLSearchParams(body) })
}

/**
 * Shared by the cases in turn: serving fills both variables and the hook below empties them again.
 */
let svc: TestService | null = null
let dir = ''
afterEach(async () => {
  // The service goes down before the folder it reads from is removed.
  await svc?.close()
  svc = null
  if (dir)
    rmSync(dir, { recursive: true, force: true })
  dir = ''
})

/**
 * File names are relative to the temporary folder, but the served root is its app subfolder. That
 * is how app-old/secret.txt ends up beside the root and not in it.
 */
async function serving(files: Record<string, string>): Promise<TestService> {
  dir = mkdtempSync(join(tmpdir(), 'svc-'))
  for (const [name, text] of Object.entries(files)) {
    // Joining '..' to a file name gives its parent folder, so app/index.html creates app first.
    // With no files at all, the app folder doesn't exist.
    mkdirSync(join(dir, name, '..'), { recursive: true })
    writeFileSync(join(dir, name), text)
  }
  svc = await startTestService({ staticDir: join(dir, 'app') })
  return svc
}

describe('the test service survives bad requests', () => {
  it('answers a malformed control body with 400 and goes on', async () => {
    // The three bodies fail at different checks: the first doesn't parse, the second names an
    // unknown kind, and the third is an array where an object is needed. The ordinary call at the
    // end shows that the service still answers.
    const s = await serving({})
    expect((await raw(s, 'POST', '/__control/fault', '{"path":')).status).toBe(400)
    expect((await raw(s, 'POST', '/__control/fault', '{"path":"Order/X","kind":"explode"}')).status).toBe(400)
    expect((await raw(s, 'POST', '/__control/knob', '[1]')).status).toBe(400)
    expect((await post(s, 'Subject/GetSubjectName')).status).toBe(200)
  })

  it('answers a malformed percent escape with 400 and the entry page before any build with 404', async () => {
    const s = await serving({})
    // The last escape has one hex digit, which decodeURIComponent rejects by throwing.
    expect((await raw(s, 'GET', '/%E0%A4%A')).status).toBe(400)
    const entry = await raw(s, 'GET', '/')
    expect(entry.status).toBe(404)
    expect((await post(s, 'Subject/GetSubjectName')).status).toBe(200)
  })

  it('serves nothing from a sibling folder whose name begins like the app folder', async () => {
    const s = await serving({ 'app/index.html': '<p>app</p>', 'app-old/secret.txt': 'secret' })
    // Writing the slashes as %2F keeps the URL parser from resolving the dots. They become a real
    // path only when the static handler decodes them, and the result then lies outside app.
    const escaped = await raw(s, 'GET', '/..%2Fapp-old%2Fsecret.txt')
    expect(escaped.text).not.toBe('secret')
    expect(escaped.status).toBe(403)
    // No such file exists, so the entry page comes back, as a client-side route needs.
    expect((await raw(s, 'GET', '/pages/x')).text).toBe('<p>app</p>')
  })
})

describe('faults a test can ask for', () => {
  const sum = (s: TestService) => post(s, 'Order/GetShoppingCartSumWX', { sUserId: 'U1001', sParId: 'C001', swapType: 'S' })

  it('answers a delayed request late, so a prompt later one overtakes it', async () => {
    const s = await serving({})
    // With times at 1 the fault is used up by the first call, and the second one runs at normal
    // speed.
    s.fault({ path: 'Order/GetShoppingCartSumWX', kind: 'delay', ms: 400, times: 1 })
    const order: string[] = []
    const slow = sum(s).then(() => order.push('first'))
    // Gives the first request 50 ms to arrive and take the fault. The remaining 350 ms or so leave
    // the second one time to finish first.
    await new Promise(r => setTimeout(r, 50))
    const quick = sum(s).then(() => order.push('second'))
    await Promise.all([slow, quick])
    expect(order).toEqual(['second', 'first'])
  })

  // The cart sum is a plain list, so nullRows turns its whole data to null just as nullData does.
  // The product list is a page: nullRows there clears only rows, and nullRow leaves the total at 6
  // while putting null before the one product on the page.
  it.each([
    ['nullData', 'Order/GetShoppingCartSumWX', { code: 200, msg: '', data: null }],
    ['nullRows', 'Order/GetShoppingCartSumWX', { code: 200, msg: '', data: null }],
    ['nullRow', 'Order/GetShoppingCartSumWX', { code: 200, msg: '', data: [null, { sQty: 0, amtSum: 0 }] }],
    ['nullRows', 'Commodity/GetProListWX', { code: 200, data: { rows: null } }],
    ['nullRow', 'Commodity/GetProListWX', { code: 200, data: { rows: 6, data: [null, expect.objectContaining({ proid: 'P001' })] } }],
    ['emptyMsg', 'Commodity/ModClearShopingCart', { code: 200, msg: '' }],
  ] as const)('%s on %s answers code 200 with degenerate data', async (kind, path, reply) => {
    const s = await serving({})
    s.fault({ path, kind })
    const res = await post(s, path, { sUserId: 'U1001', sParId: 'C001', swapType: 'S', page: '1', pageSize: '1' })
    expect(await res.json()).toMatchObject(reply)
  })
})
