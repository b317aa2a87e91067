/**
 * Joining a hall's family-and-friends group (/mobile-demo/memorial/user):
 * the applicant is the token's user and the application waits for the
 * creator's answer, whatever the body says. A member leaves; only the
 * creator removes members and answers applications, and cannot leave.
 */
import { ok } from '../../envelope'
import { refuse } from '../../errors'
import type { RouteDeclarer } from '../../family'
import { Bool } from '../../responses'
import { Type } from '../../schema'
import { existingHall } from './hallAccess'
import { AGREED, APPLIED, REJECTED } from './hallStore'
import type { MemorialServices } from './services'

/** The app also sends a user id and a status; neither is read. */
const JoinBody = Type.Object({ memorialId: Type.String({ maxLength: 64 }) })
const ExitQuery = Type.Object({ memorialId: Type.String({ maxLength: 64 }) })
const KickQuery = Type.Object({
  memorialId: Type.String({ maxLength: 64 }),
  userId: Type.String({ pattern: '^\\d{1,15}$', errorMessage: '成员有误' }),
})
/** `id` names the application ("hall-applicant", as the notice carries it). */
const AuditBody = Type.Object({
  id: Type.String({ pattern: '^\\d{1,15}-\\d{1,15}$', errorMessage: '申请记录有误' }),
  noticeId: Type.Optional(Type.String({ maxLength: 32 })),
  applyStatus: Type.Integer({ enum: [AGREED, REJECTED], errorMessage: '审核状态有误' }),
})

export const groupRoutes: RouteDeclarer<MemorialServices> = (routes, { halls, groups }, context) => {
  routes.post(
    '/mobile-demo/memorial/user/add',
    { access: 'member', response: Bool, body: JoinBody },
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

  routes.delete(
    '/mobile-demo/memorial/user/exit',
    { access: 'member', response: Bool, query: ExitQuery },
    async ({ user, query }) => {
      const hall = existingHall(halls, query.memorialId, user.id)
      if (hall.creator_id === user.id) throw refuse('您是纪念馆的创建者，不能退出亲友团')
      if (!groups.leave(hall.id, user.id)) throw refuse('您不是亲友团成员')
      return ok(true)
    },
  )

  routes.delete(
    '/mobile-demo/memorial/user/kick',
    { access: 'member', response: Bool, query: KickQuery },
    async ({ user, query }) => {
      const hall = existingHall(halls, query.memorialId, user.id)
      if (hall.creator_id !== user.id) throw refuse('只有纪念馆的创建者可以踢出成员', 403)
      // the creator is no member row: only members (userType 1) can go
      if (!groups.leave(hall.id, Number(query.userId))) throw refuse('该用户不是亲友团成员')
      return ok(true)
    },
  )

  routes.post(
    '/mobile-demo/memorial/user/audit',
    { access: 'member', response: Bool, body: AuditBody },
    async ({ user, body }) => {
      const [hallId, applicant] = body.id.split('-').map(Number) as [number, number]
      const hall = existingHall(halls, String(hallId), user.id)
      if (hall.creator_id !== user.id) throw refuse('只有纪念馆的创建者可以审核申请', 403)
      const noticeId = body.noticeId && /^\d{1,15}$/.test(body.noticeId) ? Number(body.noticeId) : null
      const status = body.applyStatus === AGREED ? AGREED : REJECTED
      const decided = groups.decide(
        { hallId: hall.id, userId: applicant, creatorId: user.id },
        status,
        noticeId,
        context.now(),
      )
      if (!decided) throw refuse('该申请已处理')
      return ok(true)
    },
  )
}
