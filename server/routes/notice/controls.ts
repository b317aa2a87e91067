/** Test controls of notices (/__sim/notice): the notices a push announces, and whether one was read. */
import { ok } from '../../envelope'
import { refuse } from '../../errors'
import type { RouteDeclarer } from '../../family'
import { Id, Type } from '../../schema'
import type { NoticeStore } from './noticeStore'
import { NoticeId, NoticeState } from './responses'

/**
 * Only the user is required; the handler fills in what is left out.
 */
const NoticeBody = Type.Object({
  userId: Id(),
  id: Type.Optional(Id()),
  type: Type.Optional(Type.Integer({ minimum: 1, maximum: 999 })),
  title: Type.Optional(Type.String({ maxLength: 200 })),
  content: Type.Optional(Type.String({ maxLength: 4000 })),
})
const NoticeParams = Type.Object({ id: Id() })

export const noticeControls: RouteDeclarer<NoticeStore> = (routes, notices, context) => {
  routes.post(
    '/notice',
    { access: 'testControl', response: NoticeId, body: NoticeBody },
    async ({ body }) => {
      // Checked before anything is stored, so an unknown user leaves no notice behind.
      if (!context.users.byId(body.userId)) throw refuse('用户不存在')
      // A missing type becomes 1 and missing texts become empty strings. A missing id is passed on
      // as null, and the answer carries the id that `add` returns, as text.
      const notice = {
        id: body.id ?? null,
        userId: body.userId,
        type: body.type ?? 1,
        title: body.title ?? '',
        content: body.content ?? '',
      }
      return ok({ id: String(notices.add(notice, context.now())) })
    },
  )

  routes.get(
    '/notice/:id',
    { access: 'testControl', response: NoticeState, params: NoticeParams },
    async ({ params }) => {
      // A notice counts as read once `read_at` holds a time; an unknown id is refused with 404.
      const row = notices.state(params.id)
      if (!row) throw refuse('消息不存在', 404)
      return ok({ id: String(row.id), userId: String(row.user_id), read: row.read_at !== null })
    },
  )
}
