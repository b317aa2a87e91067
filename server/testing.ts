/** Helpers of the shared endpoints' tests: signed-in members, halls, and short request forms. */
import type { InjectOptions } from 'fastify'
import { bearer, call, smsLogin, type Answer, type SignedIn, type TestServer } from '../../testkit'

let nextPhone = 0

/** A new member account, signed in by SMS. */
export function member(server: TestServer): Promise<SignedIn> {
  nextPhone += 1
  return smsLogin(server.app, `139${String(nextPhone).padStart(8, '0')}`)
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
