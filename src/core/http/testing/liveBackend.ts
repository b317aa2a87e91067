/**
 * The real local back-end over HTTP for the API classes' tests: one server
 * per test file, members signed in by SMS, and a way to act as one of them.
 * The server is loaded at run time: it is not part of the app's typecheck project.
 */
import { afterAll, beforeAll, beforeEach } from 'vitest'
import { HttpRequest } from '@/core/http/HttpRequest'
import { XyRequest, type FailCallback } from '@/core/http/XyRequest'
import { SpUtil } from '@/core/session/SpUtil'
import { UserEntity } from '@/core/session/UserEntity'
import { connectivity } from '@/platform/connectivity/Connectivity'
import { MemoryKeyValueStore } from '@/platform/storage/KeyValueStore'
import { toast } from '@/platform/toast/Toast'

export interface SignedIn {
  token: string
  id: string
}
interface Statement {
  run(...values: unknown[]): { lastInsertRowid: number | bigint }
  all(...values: unknown[]): unknown[]
  get(...values: unknown[]): unknown
}
export interface LiveApp {
  listen(options: { port: number; host: string }): Promise<string>
  inject(options: {
    method: string
    url: string
    payload?: unknown
    headers?: Record<string, string>
  }): Promise<{ json(): unknown }>
  xy: { db: { prepare(sql: string): Statement } }
}
interface TestKit {
  startTestServer(): Promise<{ app: LiveApp; close(): Promise<void> }>
  smsLogin(app: LiveApp, phone: string): Promise<SignedIn>
  call(
    app: LiveApp,
    options: { method: string; url: string; payload?: unknown },
  ): Promise<{ body: { code: number; data: unknown } }>
}

const KIT = new URL('../../../../server/testkit.ts', import.meta.url).pathname

export interface LiveBackend {
  readonly app: LiveApp
  readonly origin: string
  /** A new member with its phone, signed in by SMS. */
  member(): Promise<SignedIn & { phone: string }>
  /** The app acts as `user` from now on. */
  actAs(user: SignedIn): Promise<void>
  /** A simulation control, with the runner's secret. */
  control(url: string, payload: unknown): Promise<{ code: number; data: unknown }>
}

/**
 * Starts the back-end for this test file. `settle` runs one operation: it
 * resolves with what `success` received and rejects on `fail` or a toast.
 */
export function useLiveBackend(prefix: string): {
  backend: () => LiveBackend
  settle: <T>(start: (success: (value: T) => void, fail: FailCallback) => void) => Promise<T>
} {
  let kit: TestKit
  let server: Awaited<ReturnType<TestKit['startTestServer']>>
  let origin = ''
  let phones = 0
  let onToast: (message: string) => void = () => {}
  toast.use({ show: (message) => onToast(message) })

  beforeAll(async () => {
    kit = (await import(/* @vite-ignore */ KIT)) as TestKit
    server = await kit.startTestServer()
    origin = await server.app.listen({ port: 0, host: '127.0.0.1' })
    HttpRequest.baseUrl = `${origin}/service`
  })
  afterAll(() => server.close())
  beforeEach(() => {
    XyRequest.reset()
    connectivity.use({ isConnected: async () => true, onChange: () => () => {} })
  })

  const live: LiveBackend = {
    get app() {
      return server.app
    },
    get origin() {
      return origin
    },
    async member() {
      phones += 1
      const phone = `${prefix}${String(phones).padStart(11 - prefix.length, '0')}`
      return { ...(await kit.smsLogin(server.app, phone)), phone }
    },
    async actAs(user) {
      const entity = UserEntity.empty()
      entity.accessToken = user.token
      entity.oauthUserId = user.id
      entity.visitorType = false
      SpUtil.open(new MemoryKeyValueStore())
      await SpUtil.store.set('user_info', JSON.stringify(entity.toJson()))
      SpUtil.updateUserCenter()
    },
    async control(url, payload) {
      return (await kit.call(server.app, { method: 'POST', url, payload })).body
    },
  }
  return {
    backend: () => live,
    settle: <T>(start: (success: (value: T) => void, fail: FailCallback) => void) =>
      new Promise<T>((resolve, reject) => {
        onToast = (message) => reject(new Error(`toast: ${message}`))
        start(resolve, (code, message) => reject(new Error(`fail ${code}: ${message}`)))
      }),
  }
}
