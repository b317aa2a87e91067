/** Helpers for the server tests: a fresh server on a temporary data dir, with a fake clock. */
import { createCipheriv } from 'node:crypto'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { FastifyInstance, InjectOptions } from 'fastify'
import { buildServer, type BuildServerOptions } from './app'
import { loadClientSettings } from './config'
import type { Envelope } from './envelope'

export const SETTINGS = loadClientSettings({})
export const START_TIME = Date.UTC(2027, 0, 1, 2, 0, 0)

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

/** `extend` may add routes of a test before the server gets ready. */
export async function startTestServer(
  options: Partial<BuildServerOptions> = {},
  extend?: (app: FastifyInstance) => void,
): Promise<TestServer> {
  const clock = new FakeClock()
  const dataDir = options.dataDir ?? tempDir()
  const app = buildServer({ sim: true, settings: SETTINGS, now: clock.now, ...options, dataDir })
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

export async function call<T = unknown>(app: FastifyInstance, options: InjectOptions): Promise<Answer<T>> {
  const response = await app.inject(options)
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
