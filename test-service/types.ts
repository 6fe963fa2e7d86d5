export type Service = 'account' | 'company'

export interface Envelope {
  code: number
  msg?: string
  data?: unknown
  [key: string]: unknown
}

export interface RecordedRequest {
  service: Service
  /** The company id for company calls (the connection string's last segment). */
  company: string
  path: string
  contentType: string
  body: Record<string, any>
  raw: string
  at: number
}

export interface HandlerContext {
  service: Service
  company: string
  /** Origin the request came in on, for connection strings handed out at sign-in. */
  origin: string
  raw: string
  /** The file parts of a multipart request (its other fields are in the body). */
  files?: UploadedFile[]
}

export interface UploadedFile {
  field: string
  filename: string
  type: string
  bytes: Buffer
}

/** A file the service hands out on GET. */
export interface ServedFile {
  type: string
  body: Buffer
}

export type Handler = (body: Record<string, any>, ctx: HandlerContext) => Envelope | Promise<Envelope>

export interface HandlerModule {
  service: Service
  routes: Record<string, Handler>
  /** Puts the module's own state back to its seed. */
  reset?: () => void
  /** Answers a GET of /co/<company>/<path> (stored pictures), or leaves it to the next module. */
  serve?: (company: string, path: string) => ServedFile | undefined
}

export function defineHandlers(mod: HandlerModule): HandlerModule {
  return mod
}

/**
 * What a fault does to a request. Transport faults replace the reply; `delay`
 * answers as usual but late (a delayed first request and a prompt second one
 * answer out of order); the degenerate kinds answer code 200 with the real
 * reply's data spoiled: `nullData` sends `data` null, `nullRows` sends a page's
 * `rows` null (a plain list as null), `nullRow` puts a null row first in the list;
 * `emptyMsg` sends the code-200 reply with an empty `msg`.
 */
export type FaultKind = 'status500' | 'hang' | 'drop' | 'malformed' | 'nocode' | 'delay' | 'nullData' | 'nullRows' | 'nullRow' | 'emptyMsg'

export interface Fault {
  path: string
  kind: FaultKind
  /** How many requests it hits; unlimited when absent. */
  times?: number
  /** The delay of a `delay` fault, in ms. */
  ms?: number
}

export const ok = (data: unknown = null, msg = ''): Envelope => ({ code: 200, msg, data })
export const refuse = (msg: string, code = -2): Envelope => ({ code, msg, data: null })
export function paged(all: unknown[], body: Record<string, any>): Envelope {
  const page = Math.max(1, Number(body.page) || 1)
  const size = Math.max(1, Number(body.pageSize) || 20)
  return ok({ rows: all.length, data: all.slice((page - 1) * size, page * size) })
}
