/** Test control of the community: seeded writers answer a user, so its unread replies grow. */
import { ok } from '../../envelope'
import type { RouteDeclarer } from '../../family'
import { Phone, Type } from '../../schema'
import { AnsweredPost } from './responses'
import type { CommunityServices } from './services'

const RepliesBody = Type.Object({ phone: Phone, count: Type.Integer({ minimum: 1, maximum: 200 }) })

export const communityControls: RouteDeclarer<CommunityServices> = (routes, { replies }, context) => {
  routes.post(
    '/community/replies',
    { access: 'testControl', response: AnsweredPost, body: RepliesBody },
    async ({ body }) => {
      const user = context.users.namedByPhone(body.phone)
      return ok({ postId: String(replies.answer(user.id, body.count, context.now())) })
    },
  )
}
