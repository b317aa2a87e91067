/**
 * A content on its own page and its comments (/mobile-demo/tContent,
 * /mobile-demo/tComment): the home tab's articles and the community's posts
 * alike. The users of a comment are this server's: the writer is the
 * token's, the answered user the stored author's, whatever the body names.
 */
import { ok } from '../../envelope'
import { refuse } from '../../errors'
import type { RouteDeclarer } from '../../family'
import { pageRecord, paging, PagingQuery } from '../../paging'
import { Bool } from '../../responses'
import { Id, ResourceId, Text, Type } from '../../schema'
import type { CommentStore, ContentView } from './commentStore'
import { commentRecord, contentDetailRecord } from './records'
import { CommentPage, ContentDetail } from './responses'

export const CONTENT_MISSING = '内容不存在或已删除'
export const COMMENT_MISSING = '评论不存在或已删除'
export const EMPTY_COMMENT = '请输入评论内容'
export const NOT_YOUR_COMMENT = '只能删除自己的评论'
export const FAMILY_ONLY = '思语仅家族人可看'
const MAX_COMMENT = 500

/** The content of a store's view for its caller: refused when there is none, or when it is not meant for them. */
export function readable(seen: { row: ContentView; visible: boolean } | undefined): ContentView {
  if (!seen) throw refuse(CONTENT_MISSING, 404)
  if (!seen.visible) throw refuse(FAMILY_ONLY, 403)
  return seen.row
}

/** A comment on the content itself, or a reply to one of its comments. */
const ON_CONTENT = 1
const ON_COMMENT = 2

const ContentQuery = Type.Object({ id: Id({ errorMessage: '参数 id 格式有误' }) })
const CommentPageQuery = Type.Object({
  ...PagingQuery,
  contentId: Id({ errorMessage: '参数 contentId 格式有误' }),
})
const ReplyBody = Type.Object({
  content: Text(MAX_COMMENT, { errorMessage: `评论最多${MAX_COMMENT}字` }),
  contentId: Id({ errorMessage: '参数 contentId 格式有误' }),
  type: Type.Integer({ enum: [ON_CONTENT, ON_COMMENT], errorMessage: '不支持的评论类型' }),
  id: Id({ errorMessage: '参数 id 格式有误' }),
  // the app names the answered user and the content's kind: both are read from the records here
  userId: Type.Optional(Type.Union([ResourceId(), Type.Literal(''), Type.Null()])),
  userNickname: Type.Optional(Type.Union([Text(100), Type.Null()])),
  userAvatar: Type.Optional(Type.Union([Text(2000), Type.Null()])),
  contentType: Type.Optional(Type.Union([Type.Integer(), Type.String({ maxLength: 20 }), Type.Null()])),
})
/** A resend of a comment after a lost answer carries the first one's key and makes no second comment. */
const REPLY_SPEC = { access: 'member', response: Bool, body: ReplyBody, oncePerKey: true } as const
const DeleteQuery = Type.Object({ id: Id({ errorMessage: '参数 id 格式有误' }) })

export const commentRoutes: RouteDeclarer<CommentStore> = (routes, comments, context) => {
  routes.get(
    '/mobile-demo/tContent/getContentById',
    { access: 'user', response: ContentDetail, query: ContentQuery },
    async ({ user, query }) => {
      const content = readable(comments.readContent(query.id, user.id))
      return ok(contentDetailRecord(content, context.origin.origin))
    },
  )

  routes.get(
    '/mobile-demo/tComment/getTrendsCommentDetais',
    { access: 'user', kept: true, response: CommentPage, query: CommentPageQuery },
    async ({ user, query }) => {
      if (comments.view(query.contentId, user.id)?.visible === false) throw refuse(FAMILY_ONLY, 403)
      const at = paging(query, { defaultSize: 10, maxSize: 50 })
      const page = comments.comments(query.contentId, { limit: at.pageSize, offset: at.offset })
      return ok(pageRecord(page.rows.map(commentRecord), page.total, at))
    },
  )

  routes.put('/mobile-demo/tComment/reply', REPLY_SPEC, async ({ user, body }) => {
    if (body.content.trim() === '') throw refuse(EMPTY_COMMENT)
    const content = readable(comments.view(body.contentId, user.id))
    let parentId: number | null = null
    let answeredId = content.creator_id
    if (body.type === ON_COMMENT) {
      const parent = comments.comment(body.id)
      if (!parent || parent.content_id !== content.id) throw refuse(COMMENT_MISSING, 404)
      parentId = parent.id
      answeredId = parent.creator_id
    }
    comments.add(
      {
        contentId: content.id,
        parentId,
        answeredId,
        creatorId: user.id,
        body: body.content,
        now: context.now(),
      },
      { name: user.nick_name, avatar: user.avatar },
      content.kind,
    )
    return ok(true)
  })

  routes.delete(
    '/mobile-demo/tComment/deleteCommentById',
    { access: 'member', response: Bool, query: DeleteQuery },
    async ({ user, query }) => {
      const row = comments.comment(query.id)
      if (!row) throw refuse(COMMENT_MISSING, 404)
      if (!comments.delete(user.id, row.id, context.now())) throw refuse(NOT_YOUR_COMMENT, 403)
      return ok(true)
    },
  )
}
