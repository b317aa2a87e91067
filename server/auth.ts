/**
 * Access tokens: 32 random bytes sent as hex, stored only as their SHA-256,
 * valid for 30 days unless revoked. `requireUser` turns the bearer header of
 * a request into its user, or refuses with the envelope code 401.
 */
import { createHash, randomBytes } from 'node:crypto'
import type { Statement } from 'better-sqlite3'
import type { FastifyRequest } from 'fastify'
import type { Db } from './db/openDb'
import type { UserRow } from './db/users'
import type { KeptAnswers } from './keptAnswers'
import { MESSAGES, refuse, unauthorized } from './errors'
import { DAY_MS } from './format'
import { DbStore, prepared } from './db/prepared'

export const TOKEN_TTL_MS = 30 * DAY_MS

export function hashToken(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex')
}

/**
 * A new token for an owner (a user, a phone), stored through `insert` as
 * (hash, owner, created, expires): the token itself is only handed out.
 */
export function issueToken(insert: Statement, owner: number | string, now: number, ttlMs: number): string {
  const token = randomBytes(32).toString('hex')
  insert.run(hashToken(token), owner, now, now + ttlMs)
  return token
}

/** The token of an "Authorization: bearer <token>" header (scheme in any case). */
export function bearerToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization
  if (typeof header !== 'string') return null
  const match = /^bearer\s+(\S+)\s*$/i.exec(header)
  return match?.[1] ?? null
}

export class Auth extends DbStore {
  private readonly q = prepared(this.db, {
    insert: 'INSERT INTO tokens (token_hash, user_id, created_at, expires_at) VALUES (?, ?, ?, ?)',
    // the token and its account in one look-up: every request asks
    selectLive: `SELECT u.* FROM tokens t JOIN users u ON u.id = t.user_id
     WHERE t.token_hash = ? AND t.revoked_at IS NULL AND t.expires_at > ? AND u.cancelled_at IS NULL`,
    selectToken: `SELECT t.expires_at AS token_expires_at, u.* FROM tokens t JOIN users u ON u.id = t.user_id
     WHERE t.token_hash = ? AND t.revoked_at IS NULL AND u.cancelled_at IS NULL`,
    revokeOne: 'UPDATE tokens SET revoked_at = ? WHERE token_hash = ? AND revoked_at IS NULL',
    revokeUser:
      'UPDATE tokens SET revoked_at = ? WHERE user_id = ? AND revoked_at IS NULL AND token_hash IS NOT ?',
    expireOne: 'UPDATE tokens SET expires_at = ? WHERE token_hash = ? AND expires_at > ?',
    expireEvery: 'UPDATE tokens SET expires_at = ? WHERE expires_at > ?',
  })

  /** With `kept`, a token's account is looked up once while nothing is written (every request asks). */
  constructor(
    db: Db,
    private readonly now: () => number,
    private readonly kept?: KeptAnswers,
  ) {
    super(db)
  }

  /** A new token for the user; only its hash is kept. */
  issue(userId: number): string {
    return issueToken(this.q.insert, userId, this.now(), TOKEN_TTL_MS)
  }

  /** The user of the request's token, or null when it has none that is live. */
  userOf(request: FastifyRequest): UserRow | null {
    const token = bearerToken(request)
    return token ? this.userOfToken(token) : null
  }

  /** The user of a live token handed over otherwise (a web page's address), or null. */
  userOfToken(token: string): UserRow | null {
    const hash = hashToken(token)
    if (!this.kept) return (this.q.selectLive.get(hash, this.now()) as UserRow | undefined) ?? null
    const found = this.kept.part(`token ${hash}`, [], () => {
      const row = this.q.selectToken.get(hash) as (UserRow & { token_expires_at: number }) | undefined
      if (!row) return null
      const { token_expires_at: expiresAt, ...user } = row
      return { expiresAt, user }
    })
    // a copy: the kept one is shared by the requests of the token
    return found && found.expiresAt > this.now() ? { ...found.user } : null
  }

  requireUser(request: FastifyRequest): UserRow {
    const user = this.userOf(request)
    if (!user) throw unauthorized()
    return user
  }

  /** A signed-in account; a visitor session is refused (without 401: its token is fine). */
  requireMember(request: FastifyRequest): UserRow {
    const user = this.requireUser(request)
    if (user.is_visitor) throw refuse(MESSAGES.loginRequired, 403)
    return user
  }

  revoke(token: string): void {
    this.q.revokeOne.run(this.now(), hashToken(token))
  }

  /** Revokes every token of the user, except `keep` (the caller's own session) when given. */
  revokeAllOf(userId: number, keep?: string): void {
    this.q.revokeUser.run(this.now(), userId, keep === undefined ? null : hashToken(keep))
  }

  /** Makes a token expire now; returns how many tokens changed. */
  expire(token: string): number {
    const now = this.now()
    return this.q.expireOne.run(now, hashToken(token), now).changes
  }

  expireAll(): number {
    const now = this.now()
    return this.q.expireEvery.run(now, now).changes
  }
}
