import { methodName, type Method } from './Method'

/** What one exchange sends; built afresh for every call. */
export interface RequestOptions {
  method: Method
  /** A path below `baseUrl`, or a full address. */
  url: string
  baseUrl: string
  /** Milliseconds for the whole exchange, body included. */
  timeout: number
  headers: Record<string, string>
  /** Sent in the query string. */
  params?: unknown
  /** Sent as the body: a FormData as it is, anything else as JSON. */
  data?: unknown
}

/** What came back, the body still as text. */
export interface RawResponse {
  status: number
  statusText: string
  contentType: string | null
  body: string
}

/** The exchange itself failed: no answer, a time-out or a cancellation; `cause` is the platform's error. */
export class TransportFailure extends Error {
  constructor(cause: unknown) {
    super('transport failure', { cause })
    this.name = 'TransportFailure'
  }
}

const ABSOLUTE = /^[a-z][a-z\d+.-]*:\/\//i

function isForm(body: unknown): body is FormData {
  return typeof FormData !== 'undefined' && body instanceof FormData
}

function queryValue(value: unknown): string {
  if (value instanceof Date) return value.toISOString()
  if (typeof value === 'object') return JSON.stringify(value)
  return String(value)
}

/** Lists travel as repeated keys (a=1&a=2); absent values are left out. */
export function queryString(params: unknown): string {
  if (params === undefined || params === null || typeof params !== 'object' || isForm(params)) return ''
  const query = new URLSearchParams()
  for (const [key, value] of Object.entries(params)) {
    for (const item of Array.isArray(value) ? (value as unknown[]) : [value]) {
      if (item !== undefined && item !== null) query.append(key, queryValue(item))
    }
  }
  // commas and colons stay as they are, as the back-end has always been sent them ("1,2")
  return query.toString().replace(/%2C/gi, ',').replace(/%3A/gi, ':')
}

/**
 * The shared client over the platform's `fetch`. It holds no settings of any
 * call: each exchange brings all of its own, so no call's time-out or headers
 * reach another. Every status is a response; only the transport fails, as a
 * `TransportFailure` (a body that cannot be written throws as it is).
 */
export class HttpClient {
  constructor(private readonly _fetch: typeof fetch = (input, init) => fetch(input, init)) {}

  async request(options: RequestOptions): Promise<RawResponse> {
    const query = queryString(options.params)
    const base = ABSOLUTE.test(options.url) ? options.url : options.baseUrl + options.url
    const address = query ? `${base}${base.includes('?') ? '&' : '?'}${query}` : base
    const headers = { ...options.headers }
    let body: BodyInit | undefined
    if (isForm(options.data)) {
      // the platform writes the multipart type with its boundary
      body = options.data
      deleteHeader(headers, 'content-type')
    } else if (options.data !== undefined) {
      body = jsonBody(options.data)
    } else {
      // no body, no type: a JSON type over an empty body is a bad request to the back-end
      deleteHeader(headers, 'content-type')
    }
    try {
      const response = await this._fetch(address, {
        method: methodName(options.method).toUpperCase(),
        headers,
        body,
        signal: timeoutSignal(options.timeout),
      })
      // the time-out covers the body too: the signal stays on while it is read
      const text = await response.text()
      return {
        status: response.status,
        statusText: response.statusText,
        contentType: response.headers.get('content-type'),
        body: text,
      }
    } catch (error) {
      throw new TransportFailure(error)
    }
  }
}

/** Aborts after `ms` with a `TimeoutError`; older web views lack `AbortSignal.timeout`. */
export function timeoutSignal(ms: number): AbortSignal {
  if (typeof AbortSignal.timeout === 'function') return AbortSignal.timeout(ms)
  const controller = new AbortController()
  setTimeout(() => controller.abort(new DOMException('the exchange timed out', 'TimeoutError')), ms)
  return controller.signal
}

/** A text that is JSON already goes as it is (a bare id: 1024); anything else is written as JSON. */
function jsonBody(data: unknown): string {
  if (typeof data === 'string') {
    try {
      JSON.parse(data)
      return data.trim()
    } catch {
      // a plain text: sent as a JSON string
    }
  }
  return JSON.stringify(data)
}

function deleteHeader(headers: Record<string, string>, name: string): void {
  for (const key of Object.keys(headers)) if (key.toLowerCase() === name) delete headers[key]
}
