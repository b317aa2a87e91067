/**
 * Joining a hall's family-and-friends group (/mobile-demo/memorial/user):
 * the applicant is the token's user and the application waits for the
 * creator's answer, whatever the body says.
 */
import type { ServerContext } from '../../context'
import { ok } from '../../envelope'
import { refuse } from '../../errors'
import type { Routes } from '../../route'
import { Type } from '../../schema'
import { existingHall } from './hallAccess'
import { AGREED, APPLIED } from './hallStore'
import type { MemorialServices } from './index'

/** The app also sends a user id and a status; neither is read. */
const JoinBody = Type.Object({ memorialId: Type.String({ maxLength: 64 }) })

export function groupRoutes(
  routes: Routes,
  { halls, groups }: MemorialServices,
  context: ServerContext,
): void {
  routes.post(
    '/mobile-demo/memorial/user/add',
    { access: 'member', body: JoinBody },
    async ({ user, body }) => {
      const hall = existingHall(halls, body.memorialId, user.id)
      if (hall.creator_id === user.id) throw refuse('您是纪念馆的创建者，无需申请')
      const standing = halls.applyStatus(hall, user.id)
      if (standing === AGREED) throw refuse('您已是亲友团成员')
      if (standing === APPLIED) throw refuse('已申请,请耐心等待审核通过~')
      groups.apply(
        {
          hallId: hall.id,
          hallName: hall.name,
          creatorId: hall.creator_id,
          userId: user.id,
          userName: user.nick_name,
        },
        context.now(),
      )
      return ok(true)
    },
  )
}
