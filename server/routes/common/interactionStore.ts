/** What a user does to things: praise (a toggle), follows, and passing real-name certification. */
import { DbStore, prepared } from '../../db/prepared'

export class InteractionStore extends DbStore {
  private readonly q = prepared(this.db, {
    withdraw: 'DELETE FROM praises WHERE user_id = ? AND resource_type = ? AND resource_id = ?',
    give: 'INSERT INTO praises (user_id, resource_type, resource_id, created_at) VALUES (?, ?, ?, ?)',
    followOne:
      'INSERT OR IGNORE INTO attentions (user_id, type, resource_id, created_at) VALUES (?, ?, ?, ?)',
    unfollowOne: 'DELETE FROM attentions WHERE user_id = ? AND type = ? AND resource_id = ?',
    certifyOne: "UPDATE users SET is_certificate = '1', updated_at = ? WHERE id = ? AND is_certificate = '0'",
  })

  /** True when the resource is praised now, false when the praise was withdrawn. */
  readonly togglePraise: (userId: number, type: string, id: string, now: number) => boolean =
    this.db.transaction((userId: number, type: string, id: string, now: number): boolean => {
      if (this.q.withdraw.run(userId, type, id).changes > 0) return false
      this.q.give.run(userId, type, id, now)
      return true
    })

  /** True when this is a new follow. */
  follow(userId: number, type: number, resourceId: string, now: number): boolean {
    return this.q.followOne.run(userId, type, resourceId, now).changes > 0
  }

  unfollow(userId: number, type: number, resourceId: string): void {
    this.q.unfollowOne.run(userId, type, resourceId)
  }

  certify(userId: number, now: number): void {
    this.q.certifyOne.run(now, userId)
  }
}
