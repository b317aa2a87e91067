/*
 * Runs a real HTTP server on a free local port so tests can exercise the request layer over an
 * actual socket. Each request is read to its end, recorded in `seen`, then passed to the handler
 * registered for its path. The helpers below write the replies, and `ok` builds the success
 * envelope.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'

export interface Seen {
  method: string
  path: string
  query: URLSearchParams
  headers: IncomingMessage['headers']
  body: string
}

/**
 * A handler has to end `res` itself, or the client is left waiting.
 */
export type Handler = (req: Seen, res: ServerResponse) => void | Promise<void>

/** A tiny real HTTP server whose routes a test sets; records every request. */
export class FakeBackend {
  readonly seen: Seen[] = []
  private readonly _routes = new Map<string, Handler>()
  private _server: Server | null = null
  url = ''

  /**
   * Registering a path again replaces its handler.
   */
  route(path: string, handler: Handler): this {
    this._routes.set(path, handler)
    return this
  }

  async start(): Promise<this> {
    const server = createServer((req, res) => {
      const chunks: Buffer[] = []
      req.on('data', (c: Buffer) => chunks.push(c))
      req.on('end', () => {
        const url = new URL(req.url ?? '/', 'http://x')
        // `url` ends in '/service', so '/service/mobile-demo/list' is routed and recorded as
        // '/mobile-demo/list'.
        const path = url.pathname.replace(/^\/service/, '')
        const seen: Seen = {
          method: req.method ?? '',
          path,
          query: url.searchParams,
          headers: req.headers,
          body: Buffer.concat(chunks).toString(),
        }
        // Recorded before the route lookup, so requests answered with 404 count as hits too.
        this.seen.push(seen)
        const handler = this._routes.get(path)
        if (!handler) return json(res, 404, { code: 404, message: '无此接口' })
        void handler(seen, res)
      })
    })
    this._server = server
    // Port 0 lets the system choose a free one, read back from `address()` for `url`.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
    this.url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/service`
    return this
  }

  async stop(): Promise<void> {
    const server = this._server
    if (!server) return
    // `close` calls back only when no connection is left, and a kept-alive one would hold it up.
    server.closeAllConnections()
    await new Promise<void>((resolve) => server.close(() => resolve()))
  }

  hits(path: string): Seen[] {
    return this.seen.filter((s) => s.path === path)
  }
}

export function json(res: ServerResponse, status: number, body: unknown, statusMessage?: string): void {
  res.writeHead(status, statusMessage ?? '', { 'Content-Type': 'application/json; charset=utf-8' })
  res.end(JSON.stringify(body))
}

export function text(res: ServerResponse, status: number, body: string, contentType = 'text/html'): void {
  res.writeHead(status, { 'Content-Type': contentType })
  res.end(body)
}

/**
 * Without data the key is absent altogether, while null is sent as `data: null`.
 */
export function ok(data?: unknown): Record<string, unknown> {
  return data === undefined
    ? { code: 200, message: '成功', success: true }
    : { code: 200, message: '成功', data, success: true }
}
