/**
 * The one place access is enforced. Each scope (the API under /service, the
 * simulation controls under /__sim) accepts only routes that declare one of
 * its kinds of access, and checks it before the request's body is read.
 */
import { timingSafeEqual } from 'node:crypto'
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { ServerContext } from './context'
import { ApiError } from './errors'
import { API_ACCESS, CONTROL_ACCESS, type Access, type RouteRecord } from './route'
import type { TSchema } from './schema'

export const SIM_SECRET_HEADER = 'x-sim-secret'

export const CONTROL_MESSAGES = {
  foreignSite: '模拟控制只接受本应用页面的请求',
  jsonOnly: '模拟控制只接受JSON请求',
  secret: '模拟控制口令不正确',
} as const

/** Makes every route of the scope declare an access of `allowed`, and records it. */
function requireDeclaration(scope: FastifyInstance, allowed: readonly Access[], routes: RouteRecord[]): void {
  scope.addHook('onRoute', (route) => {
    const access = route.config?.access
    const methods = Array.isArray(route.method) ? route.method : [route.method]
    if (!access || !allowed.includes(access)) {
      throw new Error(
        `${methods.join(',')} ${route.url}: a route declares its access (${allowed.join(' | ')})`,
      )
    }
    const oncePerKey = route.config?.oncePerKey === true
    const { querystring: query, body, params } = (route.schema ?? {}) as Record<string, TSchema | undefined>
    for (const method of methods)
      routes.push({ method, url: route.url, access, oncePerKey, query, body, params })
  })
}

/** Signs the API scope: `user` and `member` routes get their caller or are refused. */
export function guardApi(scope: FastifyInstance, context: ServerContext): void {
  requireDeclaration(scope, API_ACCESS, context.routes)
  scope.addHook('onRequest', async (request) => {
    const access = request.routeOptions.config.access
    if (access === 'user') request.caller = context.auth.requireUser(request)
    else if (access === 'member') request.caller = context.auth.requireMember(request)
  })
}

function sameSecret(sent: string | string[] | undefined, secret: string): boolean {
  if (typeof sent !== 'string') return false
  const a = Buffer.from(sent, 'utf8')
  const b = Buffer.from(secret, 'utf8')
  return a.length === b.length && timingSafeEqual(a, b)
}

/** Whether the request could have come from a page of another site. */
function fromAnotherSite(request: FastifyRequest, context: ServerContext): boolean {
  const origin = request.headers.origin
  if (origin !== undefined) return !context.origin.allowsOrigin(origin)
  const site = request.headers['sec-fetch-site']
  return site !== undefined && site !== 'same-origin' && site !== 'none'
}

function isJson(request: FastifyRequest): boolean {
  const type = request.headers['content-type']
  return typeof type === 'string' && /^application\/json\s*(;|$)/i.test(type)
}

/**
 * Signs the simulation scope: only this app's pages (or a client that is no
 * browser) drive a control, with JSON alone, so no form or simple request of
 * another site can; a test control also needs the runner's secret.
 */
export function guardControls(scope: FastifyInstance, context: ServerContext): void {
  requireDeclaration(scope, CONTROL_ACCESS, context.routes)
  scope.addHook('onRequest', async (request) => {
    if (fromAnotherSite(request, context)) throw new ApiError(403, CONTROL_MESSAGES.foreignSite, 403)
    if (request.method !== 'GET' && request.method !== 'HEAD' && !isJson(request))
      throw new ApiError(415, CONTROL_MESSAGES.jsonOnly, 415)
    if (request.routeOptions.config.access === 'testControl') {
      const secret = context.simSecret
      if (!secret || !sameSecret(request.headers[SIM_SECRET_HEADER], secret))
        throw new ApiError(403, CONTROL_MESSAGES.secret, 403)
    }
  })
}
