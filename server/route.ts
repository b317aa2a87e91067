/**
 * How a route is declared. Every route names its access, its parameters and
 * what it answers:
 *
 *   routes.post('/admin-user/sys/user/nickName', { access: 'member', query: NickName, response: Bool },
 *     async ({ user, query }) => ok(...))
 *
 * `access` is enforced by one hook before the body is read (access.ts); a
 * route without it makes the server refuse to start. `query`, `body` and
 * `params` are TypeBox schemas that Fastify checks before the handler runs,
 * so the handler receives typed values; a refused value gets the envelope
 * with a Chinese message naming the field (schema.ts). `response` is the
 * schema of the envelope's data, which Fastify writes the answer from
 * (responses.ts).
 */
import type { FastifyInstance, FastifyReply, FastifyRequest, HTTPMethods } from 'fastify'
import type { TObject } from 'typebox'
import type { UserRow } from './db/users'
import { KeptAnswers } from './keptAnswers'
import { requestFingerprint, requestKey } from './requestKeys'
import { answerDrift, envelopeOf } from './responses'
import type { Static, TSchema } from './schema'

/**
 * Who may call a route: anyone (`public`), any session with a live token
 * (`user`, visitors too), a signed-in account (`member`); under /__sim a
 * control a person drives through the app (`control`) or one only the test
 * runner may drive (`testControl`).
 */
export type Access = 'public' | 'user' | 'member' | 'control' | 'testControl'

export const API_ACCESS: readonly Access[] = ['public', 'user', 'member']
export const CONTROL_ACCESS: readonly Access[] = ['control', 'testControl']

declare module 'fastify' {
  interface FastifyContextConfig {
    access?: Access
    oncePerKey?: boolean
  }
  interface FastifyRequest {
    /** The token's user on a `user` or `member` route; null elsewhere. */
    caller: UserRow | null
  }
}

export type Caller<A extends Access> = A extends 'user' | 'member' ? UserRow : null

type NoParameters = TObject<Record<never, never>>

export interface RouteSpec<A extends Access, Q extends TSchema, B extends TSchema, P extends TSchema> {
  access: A
  /** What the envelope's data holds on success (responses.ts); 'html' for a page the route writes itself. */
  response: TSchema | 'html'
  /** The query parameters; on a POST, PUT or DELETE a form body may carry them too. */
  query?: Q
  /** The JSON body. */
  body?: B
  /** The path parameters (":id"). */
  params?: P
  /** At most this many requests per client and minute (sign-in, visitor, SMS). */
  perMinute?: number
  /**
   * A create a person may repeat after a lost answer: a request carrying the
   * key of an earlier one gets that one's answer, not a second record
   * (requestKeys.ts). For `user` and `member` routes.
   */
  oncePerKey?: boolean
  /**
   * A list: its answer is kept and given again while nothing it was read
   * from has changed (keptAnswers.ts). Its handler reads synchronously, and
   * when it reads the clock it says until when its answer holds.
   */
  kept?: boolean
  /**
   * On a kept list, a count each successful request adds, its answer kept or
   * not (a search's hot words): read by no kept list, it leaves them be.
   */
  tally?: (call: { user: Caller<A>; query: Static<Q> }) => void
}

export interface RouteCall<A extends Access, Q extends TSchema, B extends TSchema, P extends TSchema> {
  user: Caller<A>
  query: Static<Q>
  body: Static<B>
  params: Static<P>
  request: FastifyRequest
  reply: FastifyReply
  /** On a kept list that reads the clock: its answer holds before this moment (Infinity: while the data does). */
  holdsUntil(moment: number): void
}

export type RouteHandler<A extends Access, Q extends TSchema, B extends TSchema, P extends TSchema> = (
  call: RouteCall<A, Q, B, P>,
) => Promise<unknown>

export interface RouteRecord {
  method: string
  url: string
  access: Access
  /** A repeated request key gets the first answer (requestKeys.ts). */
  oncePerKey: boolean
  /** The declared parameters, as Fastify checks them. */
  query?: TSchema
  body?: TSchema
  params?: TSchema
}

/** Declares one route of a method: its address, access and parameters, and its handler. */
export type Declare = <
  A extends Access,
  Q extends TSchema = NoParameters,
  B extends TSchema = NoParameters,
  P extends TSchema = NoParameters,
>(
  url: string,
  spec: RouteSpec<A, Q, B, P>,
  handler: RouteHandler<A, Q, B, P>,
) => void

/** Declares routes on one Fastify scope. */
export class Routes {
  /**
   * `accepts` leaves out the routes of an access that this server does not
   * offer; with `checkAnswers` an answer that drifts from its schema is a
   * server error (the tests).
   */
  constructor(
    readonly app: FastifyInstance,
    private readonly accepts: (access: Access) => boolean = () => true,
    private readonly checkAnswers = false,
  ) {}

  readonly get: Declare = (url, spec, handler) => this.add('GET', url, spec, handler)
  readonly post: Declare = (url, spec, handler) => this.add('POST', url, spec, handler)
  readonly put: Declare = (url, spec, handler) => this.add('PUT', url, spec, handler)
  readonly delete: Declare = (url, spec, handler) => this.add('DELETE', url, spec, handler)

  /** Routes in a scope of their own (for a plugin that only they use, such as multipart parsing). */
  scoped(declare: (routes: Routes) => Promise<void>): void {
    void this.app.register(async (scope) => declare(new Routes(scope, this.accepts, this.checkAnswers)))
  }

  private add<A extends Access, Q extends TSchema, B extends TSchema, P extends TSchema>(
    method: HTTPMethods,
    url: string,
    spec: RouteSpec<A, Q, B, P>,
    handler: RouteHandler<A, Q, B, P>,
  ): void {
    if (!this.accepts(spec.access)) return
    const data = spec.response === 'html' ? null : spec.response
    const schema = {
      ...(spec.query ? { querystring: spec.query } : {}),
      ...(spec.body ? { body: spec.body } : {}),
      ...(spec.params ? { params: spec.params } : {}),
      ...(data ? { response: { 200: envelopeOf(data) } } : {}),
    }
    const rateLimit = spec.perMinute ? { max: spec.perMinute, timeWindow: 60_000 } : undefined
    this.app.route({
      method,
      url,
      schema,
      config: {
        access: spec.access,
        oncePerKey: spec.oncePerKey === true,
        ...(rateLimit ? { rateLimit } : {}),
      },
      // validated by the schemas above, and the caller set by the access hook
      handler: (request, reply) => {
        const route = `${method} ${url}`
        const { tally } = spec
        const counted = tally
          ? () => tally({ user: request.caller as Caller<A>, query: request.query as Static<Q> })
          : null
        const run = (holdsUntil: (moment: number) => void = () => {}): Promise<unknown> => {
          const answer = handler({
            user: request.caller as Caller<A>,
            query: request.query as Static<Q>,
            body: request.body as Static<B>,
            params: request.params as Static<P>,
            request,
            reply,
            holdsUntil,
          })
          return this.checkAnswers && data ? answer.then((a) => checked(route, data, a, reply)) : answer
        }
        if (spec.kept) return keptAnswer(request, reply, route, run, counted)
        return spec.oncePerKey ? onceForKey(request, route, run) : run()
      },
    })
  }
}

/** The answer, when it is what the route's schema says; a drift is a loud server error. */
function checked(route: string, data: TSchema, answer: unknown, reply: FastifyReply): unknown {
  let written: string
  try {
    written = String(reply.serialize(answer))
  } catch (error) {
    written = `(no text: ${error instanceof Error ? error.message : String(error)})`
  }
  const drift = answerDrift(data, answer, written)
  if (drift === null) return answer
  const message = `${route} answers what its schema does not say: ${drift}`
  console.error(message)
  throw new Error(message)
}

const JSON_TYPE = 'application/json; charset=utf-8'

/** A list's kept answer when it still holds; else its handler's, kept when it may be. */
async function keptAnswer(
  request: FastifyRequest,
  reply: FastifyReply,
  route: string,
  run: (holdsUntil: (moment: number) => void) => Promise<unknown>,
  tally: (() => void) | null,
): Promise<unknown> {
  const kept = request.server.xy.keptAnswers
  // addresses in answers carry the public origin, which a server learns once it listens
  const parts = [request.server.xy.origin.origin, request.query, request.params, request.body]
  const key = KeptAnswers.key(route, request.caller?.id ?? null, parts)
  const bytes = kept.get(key)
  if (bytes) {
    if (tally) kept.tally(tally)
    return reply.type(JSON_TYPE).send(bytes)
  }
  const window = kept.open()
  const answer = await run((moment) => {
    window.until = Math.min(window.until ?? Infinity, moment)
  })
  if (!isSuccess(answer)) return answer
  // counted only for an answer given, kept or not
  if (tally) kept.tally(tally)
  const written = Buffer.from(String(reply.serialize(answer)))
  kept.keep(key, window, written)
  return reply.type(JSON_TYPE).send(written)
}

function isSuccess(answer: unknown): boolean {
  const envelope = answer as { code?: unknown; success?: unknown } | null
  return (
    typeof envelope === 'object' && envelope !== null && envelope.code === 200 && envelope.success === true
  )
}

/** Runs a keyed create once per caller and key; without a key (or a caller) it simply runs. */
async function onceForKey(
  request: FastifyRequest,
  route: string,
  run: () => Promise<unknown>,
): Promise<unknown> {
  const key = requestKey(request)
  if (key === null || request.caller === null) return run()
  const call = { userId: request.caller.id, route, key, fingerprint: requestFingerprint(request) }
  return request.server.xy.requestKeys.once(call, run)
}
