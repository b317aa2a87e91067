/**
 * The local back-end: the documented API under /service, uploaded files at
 * /files/, the web front-end pages at /h5/ and the built app at /. With
 * `sim` the simulation controls live under /__sim/.
 */
import { existsSync, mkdirSync } from 'node:fs'
import { join, resolve } from 'node:path'
import fastifyStatic from '@fastify/static'
import Fastify, { type FastifyError, type FastifyInstance, type FastifyServerOptions } from 'fastify'
import { loadClientSettings, type ClientSettings } from './config'
import { createContext, type ServerContext } from './context'
import { migrate } from './db/migrations'
import { openDb } from './db/openDb'
import { runSeeds } from './db/seed'
import { fail } from './envelope'
import { ApiError, MESSAGES } from './errors'
import { parseForm } from './params'
import { apiRouteModules, simRouteModules } from './routes'

export { fail, ok, type Envelope } from './envelope'

export const API_PREFIX = '/service'
export const SIM_PREFIX = '/__sim'
export const DB_FILE_NAME = 'xingyi.sqlite'

export interface BuildServerOptions {
  /** Holds the database and the uploaded files (created when missing). */
  dataDir: string
  /** Registers the simulation controls under /__sim/. */
  sim: boolean
  /** The built app; without it (or when it does not exist) / answers a short note. */
  staticDir?: string
  /** Request logging; query strings (tokens, passwords) are never logged. */
  logger?: boolean | { level: string }
  /** The clock in milliseconds (default Date.now). */
  now?: () => number
  /** Client credentials and keys (default: from the environment, as the app's build). */
  settings?: ClientSettings
}

declare module 'fastify' {
  interface FastifyInstance {
    /** The database, settings and services the routes use. */
    xy: ServerContext
  }
}

function loggerOption(logger: BuildServerOptions['logger']): FastifyServerOptions['logger'] {
  if (!logger) return false
  return {
    level: typeof logger === 'object' ? logger.level : 'info',
    serializers: { req: (req) => ({ method: req.method, url: (req.url ?? '').split('?')[0] }) },
  }
}

function clientErrorMessage(status: number): string {
  if (status === 413) return '请求内容过大'
  if (status === 415) return '不支持的请求格式'
  if (status === 404) return MESSAGES.notFound
  return MESSAGES.badRequest
}

function registerBodyParsers(app: FastifyInstance): void {
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => {
      done(null, parseForm(String(body)))
    },
  )
  // The app may send a JSON content type with no body at all; read that as {}.
  const json = app.getDefaultJsonParser('error', 'error')
  app.removeContentTypeParser('application/json')
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    if (String(body).trim() === '') done(null, {})
    else json(request, String(body), done)
  })
}

function registerErrorHandling(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError | ApiError, request, reply) => {
    if (error instanceof ApiError) return reply.code(error.httpStatus).send(fail(error.code, error.message))
    if (error.validation) return reply.code(400).send(fail(400, MESSAGES.invalidParams))
    const status = error.statusCode ?? 500
    if (status >= 400 && status < 500)
      return reply.code(status).send(fail(status, clientErrorMessage(status)))
    request.log.error({ err: error }, 'request failed')
    return reply.code(500).send(fail(500, MESSAGES.serverError))
  })

  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0] ?? ''
    if (path.startsWith(`${API_PREFIX}/`) || path.startsWith(`${SIM_PREFIX}/`)) {
      return reply.code(404).send(fail(404, MESSAGES.notFound))
    }
    return reply.code(404).type('text/html; charset=utf-8').send(page('页面不存在', '您访问的页面不存在。'))
  })
}

function page(title: string, text: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title></head><body><p>${text}</p></body></html>`
}

function registerStatic(app: FastifyInstance, filesDir: string, staticDir: string | undefined): void {
  app.register(fastifyStatic, {
    root: filesDir,
    prefix: '/files/',
    dotfiles: 'deny',
    index: false,
    setHeaders: (reply) => reply.header('X-Content-Type-Options', 'nosniff'),
  })

  // Reserved for the web front-end pages of later issues.
  app.get('/h5/', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(page('星忆', '星忆网页')),
  )

  if (staticDir && existsSync(staticDir)) {
    app.register(fastifyStatic, {
      root: resolve(staticDir),
      prefix: '/',
      decorateReply: false,
      index: ['index.html'],
      preCompressed: true,
      dotfiles: 'deny',
    })
  } else {
    app.get('/', async (_request, reply) =>
      reply.type('text/html; charset=utf-8').send(page('星忆', '应用尚未构建：请先运行 npm run build。')),
    )
  }
}

/** The server, not yet listening: `inject` requests or `listen`. */
export function buildServer(options: BuildServerOptions): FastifyInstance {
  const dataDir = resolve(options.dataDir)
  const filesDir = join(dataDir, 'files')
  mkdirSync(filesDir, { recursive: true })

  const now = options.now ?? Date.now
  const db = openDb(join(dataDir, DB_FILE_NAME))
  try {
    migrate(db)
    runSeeds(db, { now: now() })
  } catch (error) {
    db.close()
    throw error
  }
  const context = createContext({
    db,
    settings: options.settings ?? loadClientSettings(),
    sim: options.sim,
    now,
    dataDir,
    filesDir,
  })

  const app = Fastify({ logger: loggerOption(options.logger) })
  app.decorate('xy', context)
  app.addHook('onClose', async () => db.close())
  registerBodyParsers(app)
  registerErrorHandling(app)

  if (options.sim) app.addHook('onRequest', context.faults.hook)

  app.register(
    async (api) => {
      for (const register of apiRouteModules) register(api, context)
    },
    { prefix: API_PREFIX },
  )
  if (options.sim) {
    app.register(
      async (sim) => {
        for (const register of simRouteModules) register(sim, context)
      },
      { prefix: SIM_PREFIX },
    )
  }
  registerStatic(app, filesDir, options.staticDir)
  return app
}
