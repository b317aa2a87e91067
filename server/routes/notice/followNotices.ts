/** The notice a hall's creator gets when someone follows the hall: "关注" of the message centre, once per follower. */
import type { Db } from '../../db/openDb'
import { prepared } from '../../db/prepared'

const FOLLOW_NOTICE = 9
const HALL_RESOURCE = 1

export interface HallFollow {
  creatorId: number
  hallId: number
  hallName: string
  follower: { id: number; nick_name: string; avatar: string }
}

export class FollowNotices {
  private readonly q
  private readonly tellOnce

  constructor(db: Db) {
    this.q = prepared(db, {
      announce: 'INSERT OR IGNORE INTO follow_announcements (hall_id, follower_id) VALUES (?, ?)',
      // "前往" opens the hall: operate 1, the hall as the resource
      insert: `INSERT INTO notices (user_id, type, title, content, operate, resource_type, resource_id, nick_name, avatar,
         created_at)
       VALUES (@creatorId, ${FOLLOW_NOTICE}, '新的关注', @content, 1, ${HALL_RESOURCE}, @hallId, @nickName, @avatar,
         @now)`,
    })
    this.tellOnce = db.transaction((follow: HallFollow, now: number) => {
      if (this.q.announce.run(follow.hallId, follow.follower.id).changes === 0) return
      this.q.insert.run({
        creatorId: follow.creatorId,
        content: `${follow.follower.nick_name}关注了您的纪念馆“${follow.hallName}”`,
        hallId: String(follow.hallId),
        nickName: follow.follower.nick_name,
        avatar: follow.follower.avatar === '' ? null : follow.follower.avatar,
        now,
      })
    })
  }

  /** Tells the creator of a follower not announced for this hall before. */
  tell(follow: HallFollow, now: number): void {
    this.tellOnce(follow, now)
  }
}
