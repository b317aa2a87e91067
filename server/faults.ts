/**
 * Fault injection for tests: the next N requests to an API path get a
 * chosen status and body instead of their real answer (a 500 envelope, a
 * 502 text of a proxy, an empty 504...). Faults answer API paths only, with
 * JSON or plain text and never anything a browser would render or run.
 */
import type { FastifyReply, FastifyRequest } from 'fastify'
import { FILE_HEADERS } from './headers'

export const API_PATH = '/service/'

export interface Fault {
  /** The request path without query, under /service (which the fault may leave out). */
  path: string
  /** Only this method (upper case), or every method when absent. */
  method?: string
  status: number
  /** A text (sent as plain text) or a JSON value; absent: an empty body. */
  body?: unknown
  /** "application/json" or "text/plain" (the default by the body). */
  contentType?: 'application/json' | 'text/plain'
  /** How many requests it answers. */
  times: number
}

/** The API path a fault names: "/auth/x" and "/service/auth/x" are the same path. */
export function apiPath(path: string): string {
  return path.startsWith(API_PATH) ? path : `/service${path}`
}

export class FaultInjector {
  private faults: Fault[] = []

  add(fault: Fault): void {
    this.faults.push({ ...fault, path: apiPath(fault.path) })
  }

  clear(): void {
    this.faults = []
  }

  get pending(): readonly Fault[] {
    return this.faults
  }

  /** An onRequest hook: answers a matching API request and uses up one of the fault's times. */
  readonly hook = async (request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | undefined> => {
    if (this.faults.length === 0) return undefined
    const path = request.url.split('?')[0] ?? ''
    if (!path.startsWith(API_PATH)) return undefined
    const fault = this.faults.find((f) => f.path === path && (!f.method || f.method === request.method))
    if (!fault) return undefined
    fault.times -= 1
    if (fault.times <= 0) this.faults = this.faults.filter((f) => f !== fault)
    reply.code(fault.status).headers(FILE_HEADERS)
    if (fault.body === undefined) return reply.type('text/plain; charset=utf-8').send('')
    if (typeof fault.body === 'string' && fault.contentType !== 'application/json')
      return reply.type('text/plain; charset=utf-8').send(fault.body)
    const json = typeof fault.body === 'string' ? fault.body : JSON.stringify(fault.body)
    return reply.type('application/json; charset=utf-8').send(json)
  }
}
