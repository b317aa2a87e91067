/**
 * Message boards (/mobile-demo/voicemessage): the messages left for a hall
 * (type 1), a family (2) or a memorial service (3). A hall's board and its
 * service's blessings are read and written by whoever may see the hall (a
 * private or banned one: its creator and agreed members); a family's board
 * by the family's members. A message is removed by its author or, on a
 * hall's board or its service's blessings, by the hall's creator. Blessings
 * of a service may come from a visitor; the other boards take members'
 * messages only.
 */
import { ok } from '../../envelope'
import { MESSAGES, refuse } from '../../errors'
import type { RouteDeclarer } from '../../family'
import { charCount } from '../../format'
import { pageRecord, paging, PagingQuery } from '../../paging'
import { Bool } from '../../responses'
import { ResourceId, Type } from '../../schema'
import { messageRecord } from './records'
import { BoardMessage, BoardMessagePage } from './responses'
import type { CommonServices } from './services'

const HALL_BOARD = 1
const FAMILY_BOARD = 2
/** A memorial service's blessings: its relevance is the hall's (inner record's) id. */
const SERVICE_BLESSINGS = 3
/** The boards whose hall's creator may delete any message. */
const HALL_BOARDS: readonly number[] = [HALL_BOARD, SERVICE_BLESSINGS]
const TEXT_CONTENT = 1
/** New messages are shown at once (there is no moderation queue here). */
const APPROVED = 1
const CONTENT_MAX = 500
const FAMILY_ONLY = '仅家族成员可以查看和留言'

const MessageType = Type.Integer({
  enum: [HALL_BOARD, FAMILY_BOARD, SERVICE_BLESSINGS],
  errorMessage: '留言类型有误',
})
const PageQuery = Type.Object({
  ...PagingQuery,
  messageType: MessageType,
  relevanceId: ResourceId(),
  status: Type.Optional(Type.Integer({ minimum: -999_999_999, maximum: 999_999_999 })),
  field: Type.Optional(Type.String({ enum: ['createTime'], errorMessage: '不支持的排序字段' })),
  order: Type.Optional(
    Type.String({ pattern: '^([Aa][Ss][Cc]|[Dd][Ee][Ss][Cc])$', errorMessage: '排序方式有误' }),
  ),
})
const CreateBody = Type.Object({
  messageType: MessageType,
  relevanceId: ResourceId(),
  contentType: Type.Optional(Type.Integer({ minimum: -999_999_999, maximum: 999_999_999 })),
  content: Type.Optional(Type.String({ maxLength: 10_000 })),
})
const DeleteBody = Type.Object({ id: Type.String({ maxLength: 64 }) })

export const messageRoutes: RouteDeclarer<CommonServices> = (
  routes,
  { messages, halls, families },
  context,
) => {
  /** The board `userId` may read and write, by its hall's name (null for a family's); refused otherwise. */
  const openBoard = (type: number, relevance: string, userId: number): string | null => {
    if (type === FAMILY_BOARD) {
      if (!families.isMember(relevance, userId)) throw refuse(FAMILY_ONLY, 403)
      return null
    }
    const hall = halls.readable(relevance, userId)
    if (!hall) throw refuse('纪念馆不存在', 404)
    return hall.name
  }

  routes.get(
    '/mobile-demo/voicemessage/getVoicemessagePage',
    { access: 'user', response: BoardMessagePage, query: PageQuery },
    async ({ user, query }) => {
      const page = paging(query, { defaultSize: 20, maxSize: 100 })
      const order = query.order?.toLowerCase() === 'desc' ? 'desc' : 'asc'
      const board = { type: query.messageType, relevanceId: query.relevanceId, status: query.status ?? null }
      const name = openBoard(board.type, board.relevanceId, user.id)
      const { rows, total } = messages.page(board, order, page.pageSize, page.offset)
      return ok(
        pageRecord(
          rows.map((row) => messageRecord(row, user, name)),
          total,
          page,
        ),
      )
    },
  )

  routes.post(
    '/mobile-demo/voicemessage/createForFamily',
    { access: 'user', response: BoardMessage, body: CreateBody, oncePerKey: true },
    async ({ user, body }) => {
      const board = { type: body.messageType, relevanceId: body.relevanceId, status: null }
      if (user.is_visitor && board.type !== SERVICE_BLESSINGS) throw refuse(MESSAGES.loginRequired, 403)
      const name = openBoard(board.type, board.relevanceId, user.id)
      if ((body.contentType ?? TEXT_CONTENT) !== TEXT_CONTENT) throw refuse('暂只支持文字留言')
      const content = body.content ?? ''
      if (content.trim() === '') throw refuse('留言内容不能为空')
      if (charCount(content) > CONTENT_MAX) throw refuse(`留言最多${CONTENT_MAX}个字`)
      const row = messages.add(board, user.id, content, TEXT_CONTENT, APPROVED, context.now())
      return ok(messageRecord(row, user, name))
    },
  )

  routes.put(
    '/mobile-demo/voicemessage/delete',
    // a visitor may take back the own blessing
    { access: 'user', response: Bool, body: DeleteBody },
    async ({ user, body }) => {
      const row = /^\d{1,15}$/.test(body.id) ? messages.byId(Number(body.id)) : undefined
      if (!row || row.deleted === 1) throw refuse('留言不存在或已删除', 404)
      const hallCreator =
        HALL_BOARDS.includes(row.message_type) && halls.find(row.relevance_id)?.creator_id === user.id
      if (row.user_id !== user.id && !hallCreator) throw refuse('无权删除该留言', 403)
      messages.remove(row.id, user.id, context.now())
      return ok(true)
    },
  )
}
