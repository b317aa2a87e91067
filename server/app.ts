/**
 * The local back-end: the API the app calls under /service, uploaded files at
 * /files/, the web front-end pages at /h5/ and the built app at /. With
 * `sim` the simulation controls live under /__sim/.
 */
import { existsSync, mkdirSync, readFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import type { Duplex } from 'node:stream'
import fastifyRateLimit from '@fastify/rate-limit'
import fastifyStatic from '@fastify/static'
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyServerOptions,
} from 'fastify'
import { guardApi, guardControls } from './access'
import { loadClientSettings, type ClientSettings } from './config'
import { createContext, type ServerContext, type UploadLimits } from './context'
import { databaseFailure, openDatabase } from './dataDir'
import { migrate } from './db/migrations'
import type { Db } from './db/openDb'
import { runSeeds } from './db/seed'
import { fail } from './envelope'
import { ApiError, MESSAGES } from './errors'
import { startFamilies } from './family'
import { parseForm } from './form'
import { appShellCsp, appShellHeaders, commonHeaders, FILE_HEADERS, inlineScriptHashes } from './headers'
import { PublicOrigin } from './origin'
import { page } from './pages'
import { serializerCompiler } from './responses'
import { Routes } from './route'
import { families, migrations, seedSteps } from './routes'
import { UPLOAD_LIMITS } from './routes/upload'
import { validationMessage, validatorCompiler } from './schema'
import type { SmsOutbox } from './sms'

export { fail, ok, type Envelope } from './envelope'

export const API_PREFIX = '/service'
export const SIM_PREFIX = '/__sim'
export const DB_FILE_NAME = 'xingyi.sqlite'

export interface BuildServerOptions {
  /** Holds the database and the uploaded files (created when missing). */
  dataDir: string
  /** Registers the simulation controls under /__sim/. */
  sim: boolean
  /** With it (and `sim`), the test-only controls exist and answer requests that carry it. */
  simSecret?: string | null
  /** The built app; without it (or when it does not exist) / answers a short note. */
  staticDir?: string
  /** Request logging; query strings (tokens, passwords) are never logged. */
  logger?: boolean | { level: string }
  /** The clock in milliseconds (default Date.now). */
  now?: () => number
  /** Client credentials and keys (default: from the environment, as the app's build). */
  settings?: ClientSettings
  /** The origin of absolute addresses (default http://127.0.0.1:PORT). */
  publicOrigin?: string
  /** Further origins accepted as Host and Origin (a dev server that proxies to this one). */
  extraOrigins?: readonly string[]
  /** Upload size limits (tests pass small ones). */
  uploadLimits?: UploadLimits
  /** Skips the seed steps: the database already holds them (a copied template). */
  seeded?: boolean
  /** Where sent SMS codes go (the simulated handset's screen); none by default. */
  smsOutbox?: SmsOutbox
  /** Every answer is checked against its route's schema; a drift is a server error (the tests). */
  checkAnswers?: boolean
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

const CLIENT_MESSAGES: Readonly<Record<number, string>> = {
  404: MESSAGES.notFound,
  413: '请求内容过大',
  415: '不支持的请求格式',
  429: MESSAGES.tooFrequent,
  431: '请求头过大',
}

function clientErrorMessage(error: FastifyError, status: number): string {
  if (error.code === 'FST_ERR_CTP_INVALID_CONTENT_LENGTH' || error.code === 'ECONNRESET')
    return '请求内容不完整'
  if (error.code === 'FST_ERR_BAD_URL') return '请求地址有误'
  return CLIENT_MESSAGES[status] ?? MESSAGES.badRequest
}

/**
 * Errors Node's HTTP parser meets before Fastify sees a request (oversized
 * headers, a body shorter than its length, a malformed request line): the
 * envelope, written to the socket, and the connection closed.
 */
function clientErrorHandler(error: Error & { code?: string }, socket: Duplex): void {
  if (!socket.writable) {
    socket.destroy()
    return
  }
  const status = error.code === 'HPE_HEADER_OVERFLOW' ? 431 : 400
  const message =
    status === 431
      ? CLIENT_MESSAGES[431]
      : error.code === 'HPE_INVALID_EOF_STATE'
        ? '请求内容不完整'
        : MESSAGES.badRequest
  const body = JSON.stringify(fail(status, message ?? MESSAGES.badRequest))
  socket.end(
    `HTTP/1.1 ${status} ${status === 431 ? 'Request Header Fields Too Large' : 'Bad Request'}\r\n` +
      'Content-Type: application/json; charset=utf-8\r\nX-Content-Type-Options: nosniff\r\n' +
      `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
  )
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

/** On a POST, PUT or DELETE the query parameters may also arrive as a form body; an empty value is absent. */
function registerQueryForms(app: FastifyInstance): void {
  app.addHook('preValidation', async (request) => {
    if (!request.routeOptions.schema?.querystring) return
    const query: Record<string, unknown> = { ...(request.query as Record<string, unknown>) }
    const type = request.headers['content-type'] ?? ''
    if (request.method !== 'GET' && /^application\/x-www-form-urlencoded/i.test(type)) {
      for (const [name, value] of Object.entries(request.body as Record<string, unknown>)) {
        if (!Object.hasOwn(query, name)) query[name] = value
      }
    }
    for (const name of Object.keys(query)) if (query[name] === '') delete query[name]
    request.query = query
  })
}

function registerErrorHandling(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError | ApiError, request, reply) => {
    if (error instanceof ApiError) return reply.code(error.httpStatus).send(fail(error.code, error.message))
    if (error.validation)
      return reply.code(400).send(fail(400, validationMessage(error.validation, error.validationContext)))
    const status = error.statusCode ?? 500
    if (status >= 400 && status < 500)
      return reply.code(status).send(fail(status, clientErrorMessage(error, status)))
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

function registerStatic(app: FastifyInstance, filesDir: string, staticDir: string | undefined): void {
  app.register(async (files) => {
    files.register(fastifyStatic, {
      root: filesDir,
      prefix: '/files/',
      dotfiles: 'deny',
      index: false,
      setHeaders: (reply) => reply.headers(FILE_HEADERS),
    })
  })

  if (staticDir && existsSync(staticDir)) {
    const index = join(resolve(staticDir), 'index.html')
    const csp = appShellCsp(existsSync(index) ? inlineScriptHashes(readFileSync(index, 'utf8')) : [])
    app.register(async (shell) => {
      shell.register(fastifyStatic, {
        root: resolve(staticDir),
        prefix: '/',
        decorateReply: false,
        index: ['index.html'],
        preCompressed: true,
        dotfiles: 'deny',
        setHeaders: (reply, path) => reply.headers(appShellHeaders(path, csp)),
      })
    })
  } else {
    app.get('/', async (_request, reply) =>
      reply
        .headers(appShellHeaders('index.html'))
        .type('text/html; charset=utf-8')
        .send(page('星忆', '应用尚未构建：请先运行 npm run build。')),
    )
  }
}

/** The schema brought up to date, every seed step once, and the files the families serve. */
function prepareData(db: Db, filesDir: string, now: number, options: BuildServerOptions): void {
  migrate(db, migrations)
  if (!options.seeded) runSeeds(db, { now }, seedSteps)
  for (const family of families) family.files(filesDir)
}

function registerFamilies(app: FastifyInstance, context: ServerContext, checkAnswers: boolean): void {
  const started = startFamilies(families, context)
  app.register(
    async (api) => {
      guardApi(api, context)
      registerQueryForms(api)
      const routes = new Routes(api, undefined, checkAnswers)
      for (const family of started) family.api(routes)
    },
    { prefix: API_PREFIX },
  )
  if (context.sim) {
    app.register(
      async (sim) => {
        guardControls(sim, context)
        // the test-only controls do not exist without the runner's secret
        const routes = new Routes(
          sim,
          (access) => access !== 'testControl' || context.simSecret !== null,
          checkAnswers,
        )
        for (const family of started) family.controls(routes)
      },
      { prefix: SIM_PREFIX },
    )
  }
  for (const family of started) family.pages(app)
}

/** The server, not yet listening: `inject` requests or `listen`. */
export function buildServer(options: BuildServerOptions): FastifyInstance {
  const dataDir = resolve(options.dataDir)
  const filesDir = join(dataDir, 'files')
  mkdirSync(filesDir, { recursive: true })

  const app = Fastify({
    logger: loggerOption(options.logger),
    clientErrorHandler,
    // a URL the router cannot read (bad percent-encoding) still gets the envelope
    frameworkErrors: (error, _request, reply) => {
      void (reply as FastifyReply).code(400).send(fail(400, clientErrorMessage(error, 400)))
    },
  })
  // every request checks its Host against the port: ask the socket until it listens, then keep it
  let listening: number | undefined
  const port = (): number | undefined => {
    if (listening !== undefined) return listening
    const address = app.server.address()
    if (address && typeof address === 'object') listening = address.port
    return listening
  }
  const dbFile = join(dataDir, DB_FILE_NAME)
  const db = openDatabase(dbFile)
  const now = options.now ?? Date.now
  try {
    prepareData(db, filesDir, now(), options)
  } catch (error) {
    db.close()
    throw databaseFailure(dbFile, error)
  }
  const context = createContext({
    db,
    settings: options.settings ?? loadClientSettings(),
    sim: options.sim,
    simSecret: options.sim ? (options.simSecret ?? null) || null : null,
    now,
    dataDir,
    filesDir,
    origin: new PublicOrigin(options.publicOrigin, port, options.extraOrigins),
    uploadLimits: options.uploadLimits ?? UPLOAD_LIMITS,
    smsOutbox: options.smsOutbox,
    giveDemoData: (userId, now) =>
      db.transaction(() => {
        for (const family of families) for (const data of family.demoData) data.give(db, userId, now)
      })(),
  })

  app.decorate('xy', context)
  app.decorateRequest('caller', null)
  app.setValidatorCompiler(validatorCompiler)
  app.setSerializerCompiler(serializerCompiler)
  app.addHook('onClose', async () => db.close())
  app.addHook('onRequest', async (request, reply) => {
    void reply.headers(commonHeaders)
    if (!context.origin.allowsHost(request.headers.host))
      throw new ApiError(421, '访问地址不被允许，请使用应用的地址访问', 421)
  })
  registerBodyParsers(app)
  registerErrorHandling(app)
  app.register(fastifyRateLimit, {
    global: false,
    errorResponseBuilder: () => new ApiError(429, MESSAGES.tooFrequent, 429),
  })
  if (options.sim) app.addHook('onRequest', context.faults.hook)

  registerFamilies(app, context, options.checkAnswers === true)
  registerStatic(app, filesDir, options.staticDir)
  return app
}
