/**
 * Helpers for the server tests: a fresh server on a temporary data dir, with
 * a fake clock. Migrations and seeds run once per test process, into a
 * template data dir that each test server starts from as a copy.
 */
import { createCipheriv } from 'node:crypto'
import { cpSync, mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { FastifyInstance, InjectOptions } from 'fastify'
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { buildServer, type BuildServerOptions } from './app'
import { loadClientSettings } from './config'
import type { Envelope } from './envelope'

export const SETTINGS = loadClientSettings({})
export const START_TIME = Date.UTC(2027, 0, 1, 2, 0, 0)
/** The runner's secret of the test servers: `call` sends it on simulation controls. */
export const SIM_SECRET = 'server-tests-secret'
/** The public origin of a test server that does not listen (one that listens has http://127.0.0.1:PORT). */
export const TEST_ORIGIN = 'http://127.0.0.1:80'

export class FakeClock {
  time = START_TIME
  readonly now = (): number => this.time
  advance(ms: number): void {
    this.time += ms
  }
}

export interface TestServer {
  app: FastifyInstance
  clock: FakeClock
  dataDir: string
  close(): Promise<void>
}

export function tempDir(): string {
  return mkdtempSync(join(tmpdir(), 'xy-server-'))
}

let template: string | null = null

/** A data dir migrated and seeded at START_TIME, made once per process; removed when it exits. */
function templateDir(): string {
  if (template) return template
  const dir = tempDir()
  const app = buildServer({ dataDir: dir, sim: false, settings: SETTINGS, now: () => START_TIME })
  // closed at once, so the copies get the whole database file (nothing left in its write-ahead log)
  app.xy.db.close()
  void app.close()
  process.once('exit', () => rmSync(dir, { recursive: true, force: true }))
  template = dir
  return dir
}

/** A copy of the seeded template (a test that brings its own data dir gets a real first start instead). */
function seededDataDir(): string {
  const dir = tempDir()
  cpSync(templateDir(), dir, { recursive: true })
  return dir
}

/** `extend` may add routes of a test before the server gets ready. */
export async function startTestServer(
  options: Partial<BuildServerOptions> = {},
  extend?: (app: FastifyInstance) => void,
): Promise<TestServer> {
  const clock = new FakeClock()
  const seeded = options.dataDir === undefined
  const dataDir = options.dataDir ?? seededDataDir()
  const app = buildServer({
    sim: true,
    simSecret: SIM_SECRET,
    settings: SETTINGS,
    now: clock.now,
    seeded,
    // what `inject` sends as Host, also once the server listens on a port of its own
    extraOrigins: ['http://localhost:80'],
    checkAnswers: true,
    ...options,
    dataDir,
  })
  extend?.(app)
  await app.ready()
  return {
    app,
    clock,
    dataDir,
    async close() {
      await app.close()
      rmSync(dataDir, { recursive: true, force: true })
    },
  }
}

/**
 * The test server of a file's tests, started by the file's hooks: a fresh
 * one for each test, or one for the whole file. Read it inside a test or a
 * hook; a hook of the file's own runs after it has started.
 */
function hookedServer(
  before: typeof beforeEach,
  after: typeof afterEach,
  options?: Partial<BuildServerOptions>,
): TestServer {
  let current: TestServer | null = null
  before(async () => {
    current = await startTestServer(options)
  })
  after(async () => {
    await current?.close()
    current = null
  })
  const started = (): TestServer => {
    if (!current) throw new Error('the test server runs only inside a test or a hook')
    return current
  }
  return {
    get app() {
      return started().app
    },
    get clock() {
      return started().clock
    },
    get dataDir() {
      return started().dataDir
    },
    close: () => started().close(),
  }
}

/** A fresh server for each test of the file (or of the `describe` it is called in). */
export const serverPerTest = (options?: Partial<BuildServerOptions>): TestServer =>
  hookedServer(beforeEach, afterEach, options)

/** One server that all the tests of the file (or of the `describe` it is called in) share. */
export const serverPerFile = (options?: Partial<BuildServerOptions>): TestServer =>
  hookedServer(beforeAll, afterAll, options)

/** What the app's encrypt does, written independently with node:crypto. */
export function encrypt(text: string, key: string = SETTINGS.aesKey): string {
  const cipher = createCipheriv('aes-128-ecb', Buffer.from(key, 'utf8'), null)
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64')
}

export function signInForm(grantType: 'password' | 'sms_code', extra: Record<string, string> = {}) {
  return {
    client_id: SETTINGS.clientId,
    client_secret: SETTINGS.clientSecret,
    grant_type: grantType,
    sys_code: SETTINGS.sysCode,
    ...extra,
  }
}

export interface Answer<T = unknown> {
  status: number
  body: Envelope<T>
}

/** One request; a simulation control gets the runner's secret unless the test sends its own headers. */
export async function call<T = unknown>(app: FastifyInstance, options: InjectOptions): Promise<Answer<T>> {
  const url = typeof options.url === 'string' ? options.url : ''
  const headers = url.startsWith('/__sim/')
    ? { 'x-sim-secret': SIM_SECRET, ...options.headers }
    : options.headers
  const response = await app.inject({ ...options, headers })
  return { status: response.statusCode, body: response.json<Envelope<T>>() }
}

export function bearer(token: string): Record<string, string> {
  return { authorization: `bearer ${token}` }
}

export interface SignedIn {
  token: string
  id: string
}

interface RecordData {
  access_token: string
  oauth_user_id: string
}

export async function visitorLogin(app: FastifyInstance): Promise<SignedIn> {
  const { body } = await call<RecordData>(app, {
    method: 'POST',
    url: '/service/auth/visitor/login',
    query: signInForm('password'),
  })
  if (!body.data) throw new Error(`visitor sign-in failed: ${body.message}`)
  return { token: body.data.access_token, id: body.data.oauth_user_id }
}

/** Sends a code to the phone and reads it from the simulated handset. */
export async function sendCode(app: FastifyInstance, phone: string): Promise<string> {
  const sent = await call(app, { method: 'GET', url: '/service/auth/sms/getSmsCode', query: { phone } })
  if (sent.body.code !== 200) throw new Error(`sending a code failed: ${sent.body.message}`)
  const { body } = await call<{ code: string }>(app, {
    method: 'GET',
    url: '/__sim/sms/last',
    query: { phone },
  })
  if (!body.data) throw new Error('no code on the simulated handset')
  return body.data.code
}

export async function smsLogin(app: FastifyInstance, phone: string): Promise<SignedIn> {
  const smsCode = await sendCode(app, phone)
  const { body } = await call<RecordData>(app, {
    method: 'POST',
    url: '/service/auth/visitor/smsLogin',
    query: signInForm('sms_code', { phone, smsCode }),
  })
  if (!body.data) throw new Error(`SMS sign-in failed: ${body.message}`)
  return { token: body.data.access_token, id: body.data.oauth_user_id }
}

// Short forms of the families' tests: signed-in members, halls, and requests under /service.

let nextPhone = 0

/** A new member account, signed in by SMS. */
export function member(server: TestServer): Promise<SignedIn> {
  nextPhone += 1
  return smsLogin(server.app, `139${String(nextPhone).padStart(8, '0')}`)
}

/** A new member account with every family's demo data, as the demo user has it. */
export async function demoMember(server: TestServer): Promise<SignedIn> {
  const user = await member(server)
  server.app.xy.giveDemoData(Number(user.id), server.clock.now())
  return user
}

/** Records `path` as the user's upload, as the upload paths do once they have stored the file. */
export function recordUpload(
  server: TestServer,
  user: Pick<SignedIn, 'id'>,
  path: string,
  kind = 'image',
  size = 10,
): string {
  server.app.xy.db
    .prepare('INSERT INTO uploads (path, user_id, size, kind, created_at) VALUES (?, ?, ?, ?, ?)')
    .run(path, Number(user.id), size, kind, server.clock.now())
  return path
}

/** A hall created by `creator`; the hall family owns the full record. */
export function addHall(server: TestServer, creator: SignedIn, name = '李奶奶纪念馆'): string {
  const { lastInsertRowid } = server.app.xy.db
    .prepare('INSERT INTO memorials (creator_id, name, created_at) VALUES (?, ?, ?)')
    .run(Number(creator.id), name, server.clock.now())
  return String(lastInsertRowid)
}

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE'

export type Caller = <T = unknown>(
  method: Method,
  path: string,
  options?: Omit<InjectOptions, 'method' | 'url'>,
) => Promise<Answer<T>>

/** Requests under /service with the user's bearer token (none for `null`). */
export function as(server: TestServer, user: SignedIn | null): Caller {
  return <T>(method: Method, path: string, options: Omit<InjectOptions, 'method' | 'url'> = {}) =>
    call<T>(server.app, {
      ...options,
      method,
      url: `/service${path}`,
      headers: { ...(user ? bearer(user.token) : {}), ...(options.headers ?? {}) },
    })
}

export function refused(message: string, code = 400) {
  return { code, message, success: false, data: null }
}
