/**
 * Invitations (/mobile-demo/invite): every account has a four-digit code; a
 * user may enter another user's code once.
 */
import { ok } from '../../envelope'
import { refuse } from '../../errors'
import type { RouteDeclarer } from '../../family'
import { pageRecord, paging, PagingQuery } from '../../paging'
import { Bool } from '../../responses'
import { Type } from '../../schema'
import { invitedRecord, ownInviteRecord } from './records'
import { Invitation, InvitationPage } from './responses'
import type { CommonServices } from './services'

const InvitedQuery = Type.Object(PagingQuery)
/**
 * The code is optional in the schema so that a missing one reaches the handler and gets its own
 * message instead of a schema error.
 */
const CreateQuery = Type.Object({ inviteCode: Type.Optional(Type.String({ maxLength: 64 })) })

export const inviteRoutes: RouteDeclarer<CommonServices> = (routes, { invites }, context) => {
  const { users } = context

  routes.get('/mobile-demo/invite/getByUser', { access: 'user', response: Invitation }, async ({ user }) => {
    // a visitor has no code and cannot name an inviter
    const own = user.is_visitor === 1 ? null : invites.codeFor(user, context.now())
    // The inviter is looked up for visitors and for accounts without a code too, as the two are
    // independent.
    return ok(ownInviteRecord(user, own, invites.inviter(user.id)))
  })

  routes.get(
    '/mobile-demo/invite/getInviteUser',
    { access: 'user', response: InvitationPage, query: InvitedQuery },
    async ({ user, query }) => {
      const page = paging(query, { defaultSize: 20, maxSize: 10000 })
      // The page's rows and the total come from separate queries: with 45 invitations and a size
      // of 20, page three holds 5 rows and the total stays 45.
      const rows = invites.invited(user.id, page.pageSize, page.offset)
      return ok(
        pageRecord(
          rows.map((row) => invitedRecord(row, user)),
          invites.invitedTotal(user.id),
          page,
        ),
      )
    },
  )

  routes.post(
    '/mobile-demo/invite/create',
    { access: 'user', response: Bool, query: CreateQuery },
    async ({ user, query }) => {
      // Comes before the code is looked at, so a visitor gets the same answer whatever was
      // entered.
      if (user.is_visitor === 1) throw refuse('请登录后再填写邀请码', 403)
      // Trimming first means that spaces around a code do no harm and a text of spaces counts as
      // empty.
      const code = (query.inviteCode ?? '').trim()
      if (code === '') throw refuse('请输入有效邀请码')
      // Matched and looked up as text, which keeps leading zeros: '0042' is a valid code, '42' is
      // not.
      const inviterId = /^\d{4}$/.test(code) ? invites.ownerOfCode(code) : undefined
      // A code whose owner no longer has a user row is refused like an unknown one.
      if (inviterId === undefined || !users.byId(inviterId)) throw refuse('邀请码无效')
      if (inviterId === user.id) throw refuse('不能填写自己的邀请码')
      // Gives the plain refusal in the usual case; record turns a unique violation into the same
      // text if an invitation was stored in the meantime.
      if (invites.inviter(user.id)) throw refuse('您已填写过邀请码')
      invites.record(inviterId, user.id, code, context.now())
      return ok(true)
    },
  )
}
