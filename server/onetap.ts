/**
 * One-tap sign-in tokens: what the carrier's SDK hands the app for a phone.
 * Here the simulated carrier issues them; each is single use and short-lived.
 */
import { hashToken, issueToken } from './auth'
import { MINUTE_MS } from './format'
import type { Db } from './db/openDb'
import { prepared } from './db/prepared'

export const ONETAP_TOKEN_TTL_MS = 10 * MINUTE_MS

export class OneTapTokens {
  private readonly q

  constructor(
    db: Db,
    private readonly now: () => number,
  ) {
    this.q = prepared(db, {
      insert: 'INSERT INTO onetap_tokens (token_hash, phone, created_at, expires_at) VALUES (?, ?, ?, ?)',
      select: 'SELECT phone FROM onetap_tokens WHERE token_hash = ? AND used_at IS NULL AND expires_at > ?',
      markUsed: 'UPDATE onetap_tokens SET used_at = ? WHERE token_hash = ? AND used_at IS NULL',
    })
  }

  issue(phone: string): string {
    return issueToken(this.q.insert, phone, this.now(), ONETAP_TOKEN_TTL_MS)
  }

  /** The phone of a live token, using the token up; null for an unknown, used or old one. */
  redeem(token: string): string | null {
    const hash = hashToken(token)
    const now = this.now()
    const row = this.q.select.get(hash, now) as { phone: string } | undefined
    if (!row || this.q.markUsed.run(now, hash).changes !== 1) return null
    return row.phone
  }
}
