/**
 * Praise (/mobile-demo/tUserPraise/praise): the same call praises and
 * withdraws a praise, except on a topic post (resource type "4"), where each
 * call lights one more candle.
 */
import { ok } from '../../envelope'
import { refuse } from '../../errors'
import type { RouteDeclarer } from '../../family'
import { Bool } from '../../responses'
import { ResourceId, Type } from '../../schema'
import type { CommonServices } from './services'

const PraiseBody = Type.Object({
  id: ResourceId(),
  resourceType: Type.String({ pattern: '^\\d{1,2}$', errorMessage: '资源类型有误' }),
  type: Type.String({ enum: ['1'], errorMessage: '不支持的操作类型' }),
})

const CANDLE = '4'

export const praiseRoutes: RouteDeclarer<CommonServices> = (
  routes,
  { interactions, topicPosts },
  context,
) => {
  // Answers true when the resource is praised now, false when the praise was withdrawn.
  routes.post(
    '/mobile-demo/tUserPraise/praise',
    { access: 'member', response: Bool, body: PraiseBody },
    async ({ user, body }) => {
      if (body.resourceType !== CANDLE)
        return ok(interactions.togglePraise(user.id, body.resourceType, body.id, context.now()))
      if (topicPosts.light(user.id, body.id, context.now()) === null) throw refuse('动态不存在或已删除', 404)
      return ok(true)
    },
  )
}
