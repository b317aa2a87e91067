/** The user accounts (visitors and phone accounts). */
import { randomInt } from 'node:crypto'
import { refuse } from '../errors'
import { DbStore, prepared } from './prepared'

/**
 * Rows are cast to this shape without a check, so it has to follow the users table by hand. A
 * visitor has no phone or password hash, and a cancelled account has no phone either.
 */
export interface UserRow {
  id: number
  phone: string | null
  password_hash: string | null
  nick_name: string
  avatar: string
  gender: string
  is_certificate: string
  balance: number
  is_visitor: number
  cancelled_at: number | null
  created_at: number
  updated_at: number
}

export type Gender = '0' | '1' | '2'

export const GENDER_NAMES: Readonly<Record<string, string>> = { '0': '男', '1': '女', '2': '保密' }

/**
 * The upper bound of randomInt is exclusive, so the number runs from 0 to 9999 and 42 becomes
 * 游客0042. Nothing here keeps two visitors from drawing the same name.
 */
export function visitorNickName(): string {
  return `游客${String(randomInt(0, 10000)).padStart(4, '0')}`
}

export function memberNickName(phone: string): string {
  return `星忆用户${phone.slice(-4)}`
}

/**
 * Matches better-sqlite3's code for a UNIQUE constraint alone; a broken NOT NULL, foreign key or
 * primary key carries another code and gives false.
 */
export function isUniqueViolation(error: unknown): boolean {
  return error instanceof Error && (error as { code?: unknown }).code === 'SQLITE_CONSTRAINT_UNIQUE'
}

/**
 * Both lookups skip cancelled accounts, while the setters match on the id alone and ignore how
 * many rows changed, so an unknown id passes silently.
 */
export class UserStore extends DbStore {
  private readonly q = prepared(this.db, {
    selectById: 'SELECT * FROM users WHERE id = ? AND cancelled_at IS NULL',
    selectByPhone: 'SELECT * FROM users WHERE phone = ? AND cancelled_at IS NULL',
    insert: `INSERT INTO users (phone, password_hash, nick_name, is_visitor, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
    updatePassword: 'UPDATE users SET password_hash = ?, updated_at = ? WHERE id = ?',
    updatePhone: 'UPDATE users SET phone = ?, updated_at = ? WHERE id = ?',
    updateGender: 'UPDATE users SET gender = ?, updated_at = ? WHERE id = ?',
    updateNickName: 'UPDATE users SET nick_name = ?, updated_at = ? WHERE id = ?',
    updateAvatar: 'UPDATE users SET avatar = ?, updated_at = ? WHERE id = ?',
    // The phone is freed so that it can register again (the old one is kept for the record); what named
    // the person (nickname, avatar, gender) goes.
    markCancelled: `UPDATE users SET cancelled_at = ?, cancelled_phone = phone, phone = NULL, cancel_remark = ?, updated_at = ?,
         nick_name = '', avatar = '', gender = '2'
       WHERE id = ? AND cancelled_at IS NULL`,
  })

  byId(id: number): UserRow | undefined {
    return this.q.selectById.get(id) as UserRow | undefined
  }

  byPhone(phone: string): UserRow | undefined {
    return this.q.selectByPhone.get(phone) as UserRow | undefined
  }

  /** The account a test control names by its phone; refused with 404 when there is none. */
  namedByPhone(phone: string): UserRow {
    const user = this.byPhone(phone)
    if (!user) throw refuse('账号不存在', 404)
    return user
  }

  /**
   * The insert leaves out avatar, gender and balance, so the row is read back to return the values
   * the table gave them.
   */
  createVisitor(now: number): UserRow {
    const { lastInsertRowid } = this.q.insert.run(null, null, visitorNickName(), 1, now, now)
    return this.mustFind(Number(lastInsertRowid))
  }

  /** A phone account; without a password hash it can sign in only by SMS or one-tap. */
  createMember(phone: string, passwordHash: string | null, now: number): UserRow {
    // The phone is unique, so a number another account still holds makes this throw the error
    // isUniqueViolation recognises.
    const { lastInsertRowid } = this.q.insert.run(phone, passwordHash, memberNickName(phone), 0, now, now)
    return this.mustFind(Number(lastInsertRowid))
  }

  setPassword(id: number, passwordHash: string, now: number): void {
    this.q.updatePassword.run(passwordHash, now, id)
  }

  setPhone(id: number, phone: string, now: number): void {
    this.q.updatePhone.run(phone, now, id)
  }

  setGender(id: number, gender: Gender, now: number): void {
    this.q.updateGender.run(gender, now, id)
  }

  setNickName(id: number, nickName: string, now: number): void {
    this.q.updateNickName.run(nickName, now, id)
  }

  setAvatar(id: number, avatar: string, now: number): void {
    this.q.updateAvatar.run(avatar, now, id)
  }

  /**
   * SQLite reads the old row for every assignment, so cancelled_phone gets the number although the
   * same update sets phone to NULL. A second call matches no row and leaves the first time and
   * remark.
   */
  cancel(id: number, remark: string, now: number): void {
    this.q.markCancelled.run(now, remark, now, id)
  }

  private mustFind(id: number): UserRow {
    const user = this.byId(id)
    if (!user) throw new Error(`user ${id} vanished after insert`)
    return user
  }
}
