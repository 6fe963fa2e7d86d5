import type { AddressInfo } from 'node:net'
import type { Envelope, Fault, FaultKind, HandlerContext, HandlerModule, RecordedRequest, Service, UploadedFile } from './types'
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { createServer } from 'node:http'
import { extname, join, normalize, sep } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { knobs } from './knobs'
import { resetSeed } from './seed'
import { cacheControl, chooseEncoding, encodedBody } from './staticEncoding'

/**
 * Taken from the module's own address, so the handlers are found whatever the working directory
 * is.
 */
const here = fileURLToPath(new URL('.', import.meta.url))

/**
 * Keys include the dot, as extname returns it. An extension missing here is served as
 * application/octet-stream.
 */
const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
}

/**
 * The handle a test holds on a running service. Its functions act on the same log and fault list
 * as the control endpoints do.
 */
export interface TestService {
  url: string
  /** Account-service address as the app's build setting names it. */
  accountBase: string
  /**
   * The live log, not a copy: reset empties this same array, so a reference taken earlier stays
   * current.
   */
  requests: RecordedRequest[]
  /** The recorded bodies of one endpoint path, oldest first. */
  bodies: (path: string) => Record<string, any>[]
  fault: (fault: Fault) => void
  clearFaults: () => void
  reset: () => void
  close: () => Promise<void>
}

/**
 * Sorting the names fixes the load order, which also decides which module is asked first for a
 * stored file. Every matching file must have a handler module as its default export.
 */
async function loadModules(): Promise<HandlerModule[]> {
  const dir = join(here, 'handlers')
  const files = readdirSync(dir).filter(f => /\.ts$/.test(f) && !f.endsWith('.test.ts')).sort()
  const mods: HandlerModule[] = []
  for (const f of files) mods.push((await import(pathToFileURL(join(dir, f)).href)).default as HandlerModule)
  return mods
}

/**
 * Building the set from FaultKind rejects a misspelt kind at compile time, while the wider
 * declared type lets any string be looked up. A kind added to the union has to be added here too,
 * or control requests naming it are refused.
 */
const FAULT_KINDS: ReadonlySet<string> = new Set<FaultKind>(['status500', 'hang', 'drop', 'malformed', 'nocode', 'delay', 'nullData', 'nullRows', 'nullRow', 'emptyMsg'])

/** A fault as a control request names it, or null when it is not one. */
function faultOf(value: unknown): Fault | null {
  // An array gets past this test, but it has no path string and is turned away by the next one.
  if (typeof value !== 'object' || value === null)
    return null
  const f = value as Record<string, unknown>
  if (typeof f.path !== 'string' || typeof f.kind !== 'string' || !FAULT_KINDS.has(f.kind))
    return null
  if (f.times !== undefined && typeof f.times !== 'number')
    return null
  if (f.ms !== undefined && typeof f.ms !== 'number')
    return null
  // Copies just the four known fields, so anything else in the request is dropped.
  return { path: f.path, kind: f.kind as FaultKind, times: f.times as number | undefined, ms: f.ms as number | undefined }
}

/**
 * Arrays also have typeof 'object' and need the extra check. Without it, the knob request would
 * not turn away a body such as [1] at this point.
 */
const isObject = (v: unknown): v is Record<string, any> => typeof v === 'object' && v !== null && !Array.isArray(v)

/** A code-200 reply with its data made degenerate the way the fault says; other replies pass. */
function spoil(reply: Envelope, kind: FaultKind): Envelope {
  if (reply.code !== 200)
    return reply
  const data = reply.data
  // A page has both rows and data inside its data. This separates it from a plain list or a single
  // record, for which nullRows clears the whole value.
  const page = isObject(data) && 'rows' in data && 'data' in data
  switch (kind) {
    case 'nullData':
      return { ...reply, data: null }
    case 'emptyMsg':
      return { ...reply, msg: '' }
    case 'nullRows':
      return { ...reply, data: page ? { ...data, rows: null } : null }
    case 'nullRow':
      if (Array.isArray(data))
        return { ...reply, data: [null, ...data] }
      // The null goes in front of the rows and the total is left alone, so a page of one row out
      // of 6 becomes [null, row] with rows still 6.
      if (page && Array.isArray(data.data))
        return { ...reply, data: { ...data, data: [null, ...data.data] } }
      return reply
    default:
      return reply
  }
}

const sleep = (ms: number) => new Promise(resolve => setTimeout(resolve, ms))

/** A multipart body: its text fields, and its files (recorded by name, type and size). */
async function parseMultipart(bytes: Buffer, contentType: string): Promise<{ body: Record<string, any>, files: UploadedFile[] }> {
  const body: Record<string, any> = {}
  const files: UploadedFile[] = []
  let form: FormData
  try {
    // Response does the multipart parsing. It needs the full content type because the boundary
    // between the parts is written there; a body that can't be parsed yields no fields and no
    // files.
    form = await new Response(new Uint8Array(bytes), { headers: { 'Content-Type': contentType } }).formData()
  }
  catch {
    return { body, files }
  }
  for (const [field, value] of form.entries()) {
    if (typeof value === 'string') {
      body[field] = value
      continue
    }
    const file = { field, filename: value.name, type: value.type, bytes: Buffer.from(await value.arrayBuffer()) }
    files.push(file)
    // The log gets a short description in place of the content, while the bytes travel to the
    // handler through files.
    body[field] = { filename: file.filename, type: file.type, size: file.bytes.length }
  }
  return { body, files }
}

function parseBody(raw: string, contentType: string): Record<string, any> {
  // JSON that is a bare value is wrapped, so 5 becomes { value: 5 }, and unreadable JSON becomes
  // an empty object. Any other content type is read as a form, where the last of several equal
  // field names wins.
  if (contentType.includes('application/json')) {
    try {
      const v = JSON.parse(raw)
      return typeof v === 'object' && v !== null ? v : { value: v }
    }
    catch {
      return {}
    }
  }
  return Object.fromEntries(new URLSearchParams(raw))
}

/**
 * Loads the modules, resets all state and only then starts listening, so the first request already
 * meets the seed. Without staticDir, a GET that matches no stored file gets 404.
 */
export async function startTestService(opts: { port?: number, staticDir?: string } = {}): Promise<TestService> {
  const modules = await loadModules()
  // Separate tables let the account and company services use the same endpoint path.
  const routes = { account: new Map<string, HandlerModule['routes'][string]>(), company: new Map<string, HandlerModule['routes'][string]>() }
  for (const m of modules) {
    for (const [path, h] of Object.entries(m.routes)) {
      // Stops the start-up, since otherwise the module loaded later would silently replace the
      // earlier handler.
      if (routes[m.service].has(path))
        throw new Error(`duplicate handler for ${m.service} ${path}`)
      routes[m.service].set(path, h)
    }
  }
  const servedFile = (pathname: string) => {
    const m = /^\/co\/([^/]+)\/(.+)$/.exec(pathname)
    // A path outside /co/ gives no match and so an empty list to walk. Otherwise the modules are
    // asked in load order and the first file returned wins.
    for (const mod of m ? modules : []) {
      const file = mod.serve?.(m![1]!, m![2]!)
      if (file)
        return file
    }
    return undefined
  }
  const requests: RecordedRequest[] = []
  let faults: Fault[] = []
  const reset = () => {
    // Emptied in place because the returned object exposes this very array; a new array would
    // leave tests looking at the old log.
    requests.length = 0
    faults = []
    knobs.clear()
    resetSeed()
    for (const m of modules) m.reset?.()
  }
  reset()

  const takeFault = (path: string): Fault | undefined => {
    // The oldest fault for the path with uses left is chosen. One asked for with times 2 counts
    // down to 0 over two requests and is skipped after that, letting a later fault on the same
    // path take over. One without times goes on matching until the faults are cleared.
    const f = faults.find(x => x.path === path && (x.times === undefined || x.times > 0))
    if (f && f.times !== undefined)
      f.times--
    return f
  }

  const server = createServer((req, res) => {
    const chunks: Buffer[] = []
    req.on('data', c => chunks.push(c))
    const send = (status: number, body: string | Buffer, type = 'application/json; charset=utf-8') => {
      // A delayed reply may find its client gone, in which case there is nothing left to write to.
      if (res.writableEnded || res.destroyed)
        return
      res.writeHead(status, {
        'Content-Type': type,
        'Access-Control-Allow-Origin': '*',
        'Access-Control-Allow-Headers': 'Content-Type',
        'Cache-Control': 'no-store',
      })
      res.end(body)
    }

    req.on('end', () => {
      // One bad request must never end the service.
      const bytes = Buffer.concat(chunks)
      // handle is async, so whatever it throws arrives here as a rejection. Both forms of the body
      // are passed on: text for JSON and forms, bytes for multipart.
      handle(bytes.toString('utf8'), bytes).catch((e: unknown) => {
        if (!res.headersSent)
          send(500, String(e), 'text/plain')
      })
    })

    async function handle(raw: string, bytes: Buffer): Promise<void> {
      const url = new URL(req.url ?? '/', 'http://local')
      if (req.method === 'OPTIONS')
        return send(204, '')
      // Comes before the recording below, so control calls don't show up in the log that tests
      // compare.
      if (url.pathname.startsWith('/__control/'))
        return control(url, raw)
      // For /co/A01/api/Order/X the groups are A01 and Order/X. An account path has a single
      // group, which is why the path is read from a different index below.
      const m = /^\/account\/(.+)$/.exec(url.pathname) ?? /^\/co\/([^/]+)\/api\/(.+)$/.exec(url.pathname)
      if (req.method === 'POST' && m) {
        const service: Service = url.pathname.startsWith('/account/') ? 'account' : 'company'
        const company = service === 'company' ? m[1]! : ''
        const path = service === 'company' ? m[2]! : m[1]!
        const contentType = String(req.headers['content-type'] ?? '')
        const multipart = contentType.includes('multipart/form-data') ? await parseMultipart(bytes, contentType) : null
        const body = multipart ? multipart.body : parseBody(raw, contentType)
        // Recorded before any fault is applied, so a test can still see a request that was hung,
        // dropped or refused.
        requests.push({ service, company, path, contentType, body, raw, at: Date.now() })
        const fault = takeFault(path)
        // Nothing is written and the connection stays open until the client gives up or the
        // service is closed.
        if (fault?.kind === 'hang')
          return
        if (fault?.kind === 'drop') {
          req.socket.destroy()
          return
        }
        if (fault?.kind === 'status500')
          return send(500, 'Internal Server Error', 'text/plain')
        // Status 200 with JSON cut off in the middle, so the failure appears only when the client
        // parses it.
        if (fault?.kind === 'malformed')
          return send(200, '{"code":200,"data":[', 'text/plain')
        if (fault?.kind === 'nocode')
          return send(200, JSON.stringify({ msg: 'no code', data: null }))
        const h = routes[service].get(path)
        // Reached after the transport faults, which can therefore be set on a path that has no
        // handler.
        if (!h)
          return send(404, JSON.stringify({ code: 404, msg: `no such endpoint: ${path}` }))
        // The origin repeats the host the client used, so addresses built from it lead back to
        // this service.
        const ctx: HandlerContext = { service, company, origin: `http://${req.headers.host}`, raw, files: multipart?.files }
        let reply: Envelope
        try {
          reply = await h(body, ctx)
        }
        catch (e) {
          return send(500, String(e), 'text/plain')
        }
        // The reply reflects the state when the request came in, however late it is sent.
        if (fault?.kind === 'delay')
          await sleep(fault.ms ?? 0)
        // The HTTP status is 200 even when the handler refuses; the outcome is in the envelope's
        // code. A delay fault passes through spoil unchanged.
        return send(200, JSON.stringify(fault ? spoil(reply, fault.kind) : reply))
      }
      // Stored files are looked up before the static app, whose fallback would otherwise answer
      // the same address with the entry page.
      const stored = req.method === 'GET' ? servedFile(url.pathname) : undefined
      if (stored)
        return send(200, stored.body, stored.type)
      if (req.method === 'GET' && opts.staticDir)
        return serveStatic(url.pathname)
      send(404, '{"code":404}')
    }

    function control(url: URL, raw: string): void {
      const name = url.pathname.slice('/__control/'.length)
      let body: any = {}
      try {
        // An empty body counts as {}, so reset and requests can be called without one.
        body = raw ? JSON.parse(raw) : {}
      }
      catch {
        return send(400, '{"code":400,"msg":"malformed JSON"}')
      }
      if (name === 'requests') {
        const path = url.searchParams.get('path')
        return send(200, JSON.stringify(path ? requests.filter(r => r.path === path) : requests))
      }
      if (name === 'reset') {
        reset()
        return send(200, '{}')
      }
      if (name === 'fault') {
        const fault = faultOf(body)
        if (!fault)
          return send(400, '{"code":400,"msg":"not a fault"}')
        faults.push(fault)
        return send(200, '{}')
      }
      if (name === 'knob') {
        if (!isObject(body) || typeof body.name !== 'string')
          return send(400, '{"code":400,"msg":"not a knob"}')
        knobs.set(body.name, body.value)
        return send(200, '{}')
      }
      send(404, '{}')
    }

    function serveStatic(pathname: string): void {
      // Joining the separator makes the root end in one, which the prefix test below relies on.
      const root = normalize(join(opts.staticDir!, sep))
      let decoded: string
      try {
        decoded = decodeURIComponent(pathname)
      }
      catch {
        return send(400, '{"code":400,"msg":"malformed path"}')
      }
      // With the separator, a sibling folder such as dist-old is not inside dist.
      let file = normalize(join(root, decoded))
      // The second comparison admits the root folder itself: a decoded path of /assets/..
      // normalizes to the root without its final separator and would fail the prefix test alone.
      if (!file.startsWith(root) && file !== root.slice(0, -1))
        return send(403, '')
      // Client-side routes and folders get the entry page. A misspelt asset name gets it too, with
      // status 200 and type text/html.
      if (!existsSync(file) || statSync(file).isDirectory())
        file = join(root, 'index.html')
      if (!existsSync(file))
        return send(404, 'The app is not built yet: run the build first.', 'text/plain; charset=utf-8')
      // The encoding is chosen after the fallback, so it fits the file really sent. Vary tells
      // caches that the same address may have several encoded forms.
      const encoding = chooseEncoding(file, req.headers['accept-encoding'])
      const body = encodedBody(file, readFileSync(file), encoding)
      res.writeHead(200, {
        'Content-Type': MIME[extname(file)] ?? 'application/octet-stream',
        'Cache-Control': cacheControl(file),
        'Vary': 'Accept-Encoding',
        ...(encoding === 'identity' ? {} : { 'Content-Encoding': encoding }),
      })
      res.end(body)
    }
  })

  // Port 0 lets the system pick a free one, so several services can run side by side. The port can
  // be read only once listening has begun.
  await new Promise<void>(resolve => server.listen(opts.port ?? 0, '127.0.0.1', resolve))
  const port = (server.address() as AddressInfo).port
  const url = `http://127.0.0.1:${port}`
  return {
    url,
    accountBase: `${url}/account/`,
    requests,
    // Selects by path alone, so an endpoint of that name in either service is included.
    bodies: path => requests.filter(r => r.path === path).map(r => r.body),
    // Stores a copy because takeFault counts times down, and the caller's object should keep its
    // value.
    fault: f => faults.push({ ...f }),
    clearFaults: () => { faults = [] },
    reset,
    close: () => new Promise<void>((resolve) => {
      // Requests held by a hang fault would otherwise keep the server from finishing its close.
      server.closeAllConnections()
      server.close(() => resolve())
    }),
  }
}
