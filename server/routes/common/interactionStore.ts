/** What a user does to things: praise (a toggle), follows, and passing real-name certification. */
import type { Db } from '../../db/openDb'

export class InteractionStore {
  private readonly withdraw
  private readonly give
  private readonly followOne
  private readonly unfollowOne
  private readonly certifyOne
  readonly togglePraise: (userId: number, type: string, id: string, now: number) => boolean

  constructor(db: Db) {
    this.withdraw = db.prepare(
      'DELETE FROM praises WHERE user_id = ? AND resource_type = ? AND resource_id = ?',
    )
    this.give = db.prepare(
      'INSERT INTO praises (user_id, resource_type, resource_id, created_at) VALUES (?, ?, ?, ?)',
    )
    // True when the resource is praised now, false when the praise was withdrawn.
    this.togglePraise = db.transaction((userId: number, type: string, id: string, now: number): boolean => {
      if (this.withdraw.run(userId, type, id).changes > 0) return false
      this.give.run(userId, type, id, now)
      return true
    })
    this.followOne = db.prepare(
      'INSERT OR IGNORE INTO attentions (user_id, type, resource_id, created_at) VALUES (?, ?, ?, ?)',
    )
    this.unfollowOne = db.prepare('DELETE FROM attentions WHERE user_id = ? AND type = ? AND resource_id = ?')
    this.certifyOne = db.prepare(
      "UPDATE users SET is_certificate = '1', updated_at = ? WHERE id = ? AND is_certificate = '0'",
    )
  }

  /** True when this is a new follow. */
  follow(userId: number, type: number, resourceId: string, now: number): boolean {
    return this.followOne.run(userId, type, resourceId, now).changes > 0
  }

  unfollow(userId: number, type: number, resourceId: string): void {
    this.unfollowOne.run(userId, type, resourceId)
  }

  certify(userId: number, now: number): void {
    this.certifyOne.run(now, userId)
  }
}
