/**
 * Fault injection for tests: the next N requests to a path get a chosen
 * status and body instead of their real answer (a 500 envelope, a 502 HTML
 * page of a proxy, an empty 504...). Simulation controls are never faulted.
 */
import type { FastifyReply, FastifyRequest } from 'fastify'

export interface Fault {
  /** The request path without query; an API path may leave out "/service". */
  path: string
  /** Only this method (upper case), or every method when absent. */
  method?: string
  status: number
  /** A text (HTML when it starts with "<") or a JSON value; absent: an empty body. */
  body?: unknown
  contentType?: string
  /** How many requests it answers. */
  times: number
}

export class FaultInjector {
  private faults: Fault[] = []

  add(fault: Fault): void {
    this.faults.push({ ...fault })
  }

  clear(): void {
    this.faults = []
  }

  get pending(): readonly Fault[] {
    return this.faults
  }

  /** An onRequest hook: answers a matching request and uses up one of the fault's times. */
  readonly hook = async (request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | undefined> => {
    const path = request.url.split('?')[0] ?? ''
    if (path.startsWith('/__sim/')) return undefined
    const fault = this.faults.find(
      (f) => (f.path === path || `/service${f.path}` === path) && (!f.method || f.method === request.method),
    )
    if (!fault) return undefined
    fault.times -= 1
    if (fault.times <= 0) this.faults = this.faults.filter((f) => f !== fault)
    reply.code(fault.status)
    if (fault.body === undefined) return reply.send('')
    if (typeof fault.body === 'string') {
      const type = fault.contentType ?? (fault.body.trimStart().startsWith('<') ? 'text/html' : 'text/plain')
      return reply.type(`${type}; charset=utf-8`).send(fault.body)
    }
    return reply.type(fault.contentType ?? 'application/json; charset=utf-8').send(JSON.stringify(fault.body))
  }
}
