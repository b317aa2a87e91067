/**
 * Follows (/mobile-demo/tUserAttention): type 1 a memorial hall, 2 a topic,
 * 3 a user, 4 a topic post. Unfollowing is a DELETE with a JSON body.
 */
import { ok } from '../../envelope'
import { refuse } from '../../errors'
import type { RouteDeclarer } from '../../family'
import { Bool } from '../../responses'
import { ResourceId, Type } from '../../schema'
import type { CommonServices } from './services'

const HALL = 1
const USER = 3
const TOPIC_POST = 4

const FollowType = Type.Integer({ enum: [HALL, 2, USER, TOPIC_POST], errorMessage: '不支持的关注类型' })
const FollowBody = Type.Object({ type: FollowType, resourceId: ResourceId() })
const UnfollowBody = Type.Object({ type: FollowType, id: ResourceId() })

export const followRoutes: RouteDeclarer<CommonServices> = (
  routes,
  { interactions, halls, topicPosts, followNotices },
  context,
) => {
  const { users } = context

  routes.post(
    '/mobile-demo/tUserAttention/create',
    { access: 'member', response: Bool, body: FollowBody },
    async ({ user, body }) => {
      const { type, resourceId } = body
      const hall = type === HALL ? halls.find(resourceId) : undefined
      if (type === HALL && !hall) throw refuse('纪念馆不存在', 404)
      if (type === TOPIC_POST && !topicPosts.exists(resourceId)) throw refuse('动态不存在或已删除', 404)
      if (type === USER) {
        if (resourceId === String(user.id)) throw refuse('不能关注自己')
        const target = /^\d{1,15}$/.test(resourceId) ? users.byId(Number(resourceId)) : undefined
        if (!target || target.is_visitor === 1) throw refuse('用户不存在', 404)
      }
      const now = context.now()
      const isNew = interactions.follow(user.id, type, resourceId, now)
      // the creator hears of a new follower once; following one's own hall tells nobody
      if (hall && isNew && hall.creator_id !== user.id)
        followNotices.tell(
          { creatorId: hall.creator_id, hallId: hall.id, hallName: hall.name, follower: user },
          now,
        )
      return ok(true)
    },
  )

  // Unfollowing what is not followed leaves the same state: that is a success too.
  routes.delete(
    '/mobile-demo/tUserAttention/deleteByResource',
    { access: 'member', response: Bool, body: UnfollowBody },
    async ({ user, body }) => {
      interactions.unfollow(user.id, body.type, body.id)
      return ok(true)
    },
  )
}
