/**
 * Follows (/mobile-demo/tUserAttention): type 1 a memorial hall, 2 a topic,
 * 3 a user. Unfollowing is a DELETE with a JSON body.
 */
import type { RouteModule } from '../../context'
import { ok } from '../../envelope'
import { invalidRequest, refuse } from '../../errors'
import { Params } from '../../params'
import { requiredId, requiredInt } from './format'
import { HallLookup } from './memorials'

const HALL = 1
const USER = 3
const TYPES: readonly number[] = [HALL, 2, USER]

function followType(params: Params): number {
  const type = requiredInt(params, 'type')
  if (!TYPES.includes(type)) throw invalidRequest('不支持的关注类型')
  return type
}

export const registerFollowRoutes: RouteModule = (app, context) => {
  const { auth, users, db } = context
  const halls = new HallLookup(db)
  const follow = db.prepare(
    'INSERT OR IGNORE INTO attentions (user_id, type, resource_id, created_at) VALUES (?, ?, ?, ?)',
  )
  const unfollow = db.prepare('DELETE FROM attentions WHERE user_id = ? AND type = ? AND resource_id = ?')

  app.post('/mobile-demo/tUserAttention/create', async (request) => {
    const user = auth.requireMember(request)
    const params = Params.of(request)
    const type = followType(params)
    const resourceId = requiredId(params, 'resourceId')
    if (type === HALL && !halls.find(resourceId)) throw refuse('纪念馆不存在', 404)
    if (type === USER) {
      if (resourceId === String(user.id)) throw refuse('不能关注自己')
      const target = /^\d{1,15}$/.test(resourceId) ? users.byId(Number(resourceId)) : undefined
      if (!target || target.is_visitor === 1) throw refuse('用户不存在', 404)
    }
    follow.run(user.id, type, resourceId, context.now())
    return ok(true)
  })

  // Unfollowing what is not followed leaves the same state: that is a success too.
  app.delete('/mobile-demo/tUserAttention/deleteByResource', async (request) => {
    const user = auth.requireMember(request)
    const params = Params.of(request)
    const type = followType(params)
    unfollow.run(user.id, type, requiredId(params, 'id'))
    return ok(true)
  })
}
