/**
 * One record per attempt. The app sends a create a person may repeat after
 * a lost answer with a key in the `Idempotency-Key` header, the same key on
 * every resend. The first request with a key does the work; its answer is
 * kept under the caller, the route and the key, and a request repeating the
 * key gets that answer instead of a second record. A resend that arrives
 * while the first is still at work waits for it. Only answers that did the
 * work are kept: a refusal stored nothing, so a repeat is tried afresh.
 */
import { createHash } from 'node:crypto'
import type { FastifyRequest } from 'fastify'
import type { Migration } from './db/migrations'
import type { Db } from './db/openDb'
import { refuse } from './errors'
import { DAY_MS } from './format'
import { prepared } from './db/prepared'

export const REQUEST_KEY_HEADER = 'idempotency-key'

/** How long a key answers for; a resend comes within moments, not days. */
export const REQUEST_KEY_TTL_MS = DAY_MS

export const REQUEST_KEY_MESSAGES = {
  badKey: '请求标识有误',
  otherContent: '请求标识已用于其他内容，请重新提交',
} as const

const KEY_PATTERN = /^[!-~]{8,200}$/

export const requestKeyMigration: Migration = {
  version: 29,
  name: 'request-keys',
  up: `
      CREATE TABLE request_keys (
        user_id INTEGER NOT NULL REFERENCES users (id),
        route TEXT NOT NULL,
        key TEXT NOT NULL,
        fingerprint TEXT NOT NULL,
        answer TEXT NOT NULL,
        created_at INTEGER NOT NULL,
        PRIMARY KEY (user_id, route, key)
      );
      CREATE INDEX request_keys_by_time ON request_keys (created_at);
    `,
}

interface KeyRow {
  fingerprint: string
  answer: string
}

/** Who sent the key, to which route, for which content. */
export interface KeyedCall {
  userId: number
  /** Method and declared address ("POST /mobile-demo/tContent/createContent"). */
  route: string
  key: string
  /** A digest of what the request carried (query, body, path parameters). */
  fingerprint: string
}

/** The key a request carries; null without one. A malformed key is refused. */
export function requestKey(request: FastifyRequest): string | null {
  const sent = request.headers[REQUEST_KEY_HEADER]
  if (sent === undefined) return null
  if (typeof sent !== 'string' || !KEY_PATTERN.test(sent)) throw refuse(REQUEST_KEY_MESSAGES.badKey)
  return sent
}

/** The digest of what a request carried: a repeated key must come with the same content. */
export function requestFingerprint(request: FastifyRequest): string {
  const content = JSON.stringify([request.query ?? null, request.body ?? null, request.params ?? null])
  return createHash('sha256').update(content).digest('base64url')
}

function isSuccess(answer: unknown): boolean {
  return typeof answer === 'object' && answer !== null && (answer as { code?: unknown }).code === 200
}

export class RequestKeys {
  /** The calls at work now, by caller, route and key: a resend waits for its first. */
  private readonly _running = new Map<string, Promise<void>>()
  private readonly q

  constructor(
    db: Db,
    private readonly _now: () => number,
  ) {
    this.q = prepared(db, {
      find: (db) =>
        db.prepare<[number, string, string, number], KeyRow>(`SELECT fingerprint, answer FROM request_keys
       WHERE user_id = ? AND route = ? AND key = ? AND created_at >= ?`),
      insert: `INSERT OR REPLACE INTO request_keys (user_id, route, key, fingerprint, answer, created_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
      prune: 'DELETE FROM request_keys WHERE created_at < ?',
    })
  }

  /** Runs `work` once for the call's key; a repeat answers what the first answered. */
  async once(call: KeyedCall, work: () => Promise<unknown>): Promise<unknown> {
    const id = `${call.userId}\n${call.route}\n${call.key}`
    for (let running = this._running.get(id); running; running = this._running.get(id)) await running
    const kept = this._kept(call)
    if (kept !== undefined) return kept
    let release: () => void = () => {}
    this._running.set(id, new Promise<void>((resolve) => (release = resolve)))
    try {
      const answer = await work()
      if (isSuccess(answer)) this._keep(call, answer)
      return answer
    } finally {
      this._running.delete(id)
      release()
    }
  }

  private _kept(call: KeyedCall): unknown {
    const row = this.q.find.get(call.userId, call.route, call.key, this._now() - REQUEST_KEY_TTL_MS)
    if (!row) return undefined
    if (row.fingerprint !== call.fingerprint) throw refuse(REQUEST_KEY_MESSAGES.otherContent, 422)
    return JSON.parse(row.answer) as unknown
  }

  private _keep(call: KeyedCall, answer: unknown): void {
    const now = this._now()
    this.q.prune.run(now - REQUEST_KEY_TTL_MS)
    this.q.insert.run(call.userId, call.route, call.key, call.fingerprint, JSON.stringify(answer), now)
  }
}
