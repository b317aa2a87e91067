/** Test control of the community: puts an account into the seeded writers' family group, so it reads their free posts. */
import type { ServerContext } from '../../context'
import { ok } from '../../envelope'
import { refuse } from '../../errors'
import type { Routes } from '../../route'
import { Phone, Type } from '../../schema'
import type { PostStore } from './postStore'
import { familyHallId } from './postSeeds'

const GroupBody = Type.Object({ phone: Phone })

export function postControls(routes: Routes, posts: PostStore, context: ServerContext): void {
  routes.post('/community/group', { access: 'testControl', body: GroupBody }, async ({ body }) => {
    const user = context.users.byPhone(body.phone)
    if (!user) throw refuse('账号不存在', 404)
    const hall = familyHallId(context.db)
    if (hall === undefined) throw refuse('没有家族纪念馆', 404)
    posts.join(hall, user.id, context.now())
    return ok({ hallId: String(hall) })
  })
}
