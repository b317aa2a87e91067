/**
 * SMS verification codes: six digits, valid for 5 minutes, one send per
 * minute and at most ten a day per phone, single use. Only the latest code
 * of a phone counts, and it dies after a few wrong tries so that it cannot
 * be guessed.
 */
import { randomInt } from 'node:crypto'
import type { Db } from './db/openDb'
import { refuse } from './errors'
import { DAY_MS, MINUTE_MS } from './format'
import { DbStore, prepared } from './db/prepared'

export const SMS_CODE_TTL_MS = 5 * MINUTE_MS
export const SMS_RESEND_INTERVAL_MS = MINUTE_MS
export const SMS_MAX_FAILED_ATTEMPTS = 5
export const SMS_DAILY_MAX = 10

/** Where a sent code goes: the SMS gateway; in the simulation, the console of the person running it. */
export type SmsOutbox = (phone: string, code: string) => void

export const SMS_MESSAGES = {
  tooFrequent: '验证码发送过于频繁，请稍后再试',
  dailyLimit: '该手机号今日获取验证码次数已达上限，请明天再试',
  wrong: '验证码错误',
  expired: '验证码已失效，请重新获取',
  tooManyAttempts: '验证码错误次数过多，请重新获取',
} as const

interface SmsCodeRow {
  id: number
  code: string
  created_at: number
  expires_at: number
  used_at: number | null
  failed_attempts: number
}

export class SmsCodes extends DbStore {
  private readonly q = prepared(this.db, {
    latest: 'SELECT * FROM sms_codes WHERE phone = ? ORDER BY id DESC LIMIT 1',
    insert: 'INSERT INTO sms_codes (phone, code, created_at, expires_at) VALUES (?, ?, ?, ?)',
    countFailure: 'UPDATE sms_codes SET failed_attempts = failed_attempts + 1 WHERE id = ?',
    markUsed: 'UPDATE sms_codes SET used_at = ? WHERE id = ? AND used_at IS NULL',
    sentSince: 'SELECT COUNT(*) AS n FROM sms_codes WHERE phone = ? AND created_at > ?',
  })

  constructor(
    db: Db,
    private readonly now: () => number,
    private readonly outbox?: SmsOutbox,
  ) {
    super(db)
  }

  /** Makes and records a new code for the phone (the SMS gateway would deliver it). */
  send(phone: string): string {
    const now = this.now()
    const last = this.latestOf(phone)
    if (last && now - last.created_at < SMS_RESEND_INTERVAL_MS) throw refuse(SMS_MESSAGES.tooFrequent)
    const { n } = this.q.sentSince.get(phone, now - DAY_MS) as { n: number }
    if (n >= SMS_DAILY_MAX) throw refuse(SMS_MESSAGES.dailyLimit)
    const code = this.issue(phone)
    this.outbox?.(phone, code)
    return code
  }

  /** A new code without the resend interval: only the simulation controls use it. */
  issue(phone: string): string {
    const now = this.now()
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
    this.q.insert.run(phone, code, now, now + SMS_CODE_TTL_MS)
    return code
  }

  /** Checks the code without using it up. */
  verify(phone: string, code: string): void {
    this.check(phone, code)
  }

  /** Checks the code and uses it up; a second use is refused. */
  consume(phone: string, code: string): void {
    const row = this.check(phone, code)
    if (this.q.markUsed.run(this.now(), row.id).changes !== 1) throw refuse(SMS_MESSAGES.expired)
  }

  /** The code last sent to the phone, for the simulated handset. */
  lastSent(phone: string): string | null {
    return this.latestOf(phone)?.code ?? null
  }

  private latestOf(phone: string): SmsCodeRow | undefined {
    return this.q.latest.get(phone) as SmsCodeRow | undefined
  }

  private check(phone: string, code: string): SmsCodeRow {
    const row = this.latestOf(phone)
    if (!row || row.used_at !== null || row.expires_at <= this.now()) throw refuse(SMS_MESSAGES.expired)
    if (row.failed_attempts >= SMS_MAX_FAILED_ATTEMPTS) throw refuse(SMS_MESSAGES.tooManyAttempts)
    if (row.code !== code) {
      this.q.countFailure.run(row.id)
      throw refuse(SMS_MESSAGES.wrong)
    }
    return row
  }
}
