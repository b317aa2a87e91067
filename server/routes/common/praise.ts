/** Praise (/mobile-demo/tUserPraise/praise): the same call praises and withdraws a praise. */
import type { RouteModule } from '../../context'
import { ok } from '../../envelope'
import { invalidRequest } from '../../errors'
import { Params } from '../../params'
import { requiredId } from './format'

const RESOURCE_TYPE = /^\d{1,2}$/

export const registerPraiseRoutes: RouteModule = (app, context) => {
  const { auth, db } = context
  const withdraw = db.prepare(
    'DELETE FROM praises WHERE user_id = ? AND resource_type = ? AND resource_id = ?',
  )
  const give = db.prepare(
    'INSERT INTO praises (user_id, resource_type, resource_id, created_at) VALUES (?, ?, ?, ?)',
  )
  const toggle = db.transaction((userId: number, type: string, id: string, now: number): boolean => {
    if (withdraw.run(userId, type, id).changes > 0) return false
    give.run(userId, type, id, now)
    return true
  })

  // Answers true when the resource is praised now, false when the praise was withdrawn.
  app.post('/mobile-demo/tUserPraise/praise', async (request) => {
    const user = auth.requireMember(request)
    const params = Params.of(request)
    const id = requiredId(params, 'id')
    const resourceType = params.required('resourceType')
    if (!RESOURCE_TYPE.test(resourceType)) throw invalidRequest('资源类型有误')
    if (params.optional('type') !== '1') throw invalidRequest('不支持的操作类型')
    return ok(toggle(user.id, resourceType, id, context.now()))
  })
}
