/**
 * A post on its own page and the free-post feed (/mobile-demo/tContent/...,
 * /mobile-demo/tComment/getCommentDetais): a topic post with the caller's
 * flags, the free posts the caller's family groups share newest first, each
 * with its first comments, and deleting an own post. A post's comments are
 * the contents' comments (the home family's tComment endpoints write them).
 */
import { ok } from '../../envelope'
import { refuse } from '../../errors'
import type { RouteDeclarer } from '../../family'
import { pageRecord, paging, PagingQuery } from '../../paging'
import { Bool } from '../../responses'
import { Id, Type } from '../../schema'
import { commentRecord, CONTENT_MISSING, readable } from '../comment'
import { mindRecord, replyDetailRecord } from './postRecords'
import type { CommunityServices } from './services'
import { CommentPage } from '../comment'
import { MindPage, ReplyDetail } from './responses'

export const NOT_YOUR_POST = '只能删除自己的内容'
/**
 * Both bounds go through paging, which turns them and the query into the limit and offset that the
 * stores get and that pageRecord then reports back.
 */
const FEED_PAGE = { defaultSize: 20, maxSize: 50 }
const COMMENT_PAGE = { defaultSize: 10, maxSize: 50 }

const PostQuery = Type.Object({ id: Id({ errorMessage: '参数 id 格式有误' }) })
const CommentPageQuery = Type.Object({ ...PagingQuery, id: Id({ errorMessage: '参数 id 格式有误' }) })
const FeedQuery = Type.Object({ ...PagingQuery })

export const postRoutes: RouteDeclarer<CommunityServices> = (routes, { posts, comments }, context) => {
  routes.get(
    '/mobile-demo/tContent/getTopicReplyDetails',
    { access: 'user', response: ReplyDetail, query: PostQuery },
    async ({ user, query }) => {
      // The caller's id goes into the read as well as the record, so the flags in the answer
      // belong to whoever asks, not to the author. An empty result becomes a 404 before any record
      // is built.
      const row = posts.readTopicPost(query.id, user.id)
      if (!row) throw refuse(CONTENT_MISSING, 404)
      return ok(replyDetailRecord(row, user.id))
    },
  )

  routes.get(
    '/mobile-demo/tComment/getCommentDetais',
    { access: 'user', kept: true, response: CommentPage, query: CommentPageQuery },
    async ({ user, query }) => {
      // The result is dropped: the call stands here as a check on the content for this caller, and
      // has to come before its comments are read, because the read below is given no caller.
      readable(comments.view(query.id, user.id))
      const at = paging(query, COMMENT_PAGE)
      const page = comments.comments(query.id, { limit: at.pageSize, offset: at.offset })
      return ok(pageRecord(page.rows.map(commentRecord), page.total, at))
    },
  )

  routes.post(
    '/mobile-demo/tContent/getContentByPage',
    { access: 'user', kept: true, response: MindPage, query: FeedQuery },
    async ({ user, query }) => {
      const at = paging(query, FEED_PAGE)
      const page = posts.feed(user.id, { limit: at.pageSize, offset: at.offset })
      // One lookup takes the ids of the whole page, so the number of calls does not grow with the
      // page size. The local name hides the comments service inside this handler.
      const comments = posts.firstCommentsOf(page.rows.map((row) => row.id))
      // A post with no entry in the lookup gets an empty list, so the record builder is handed a
      // list for each row.
      const records = page.rows.map((row) => mindRecord(row, user.id, comments.get(row.id) ?? []))
      return ok(pageRecord(records, page.total, at))
    },
  )

  routes.post(
    '/mobile-demo/tContent/deleteContent',
    { access: 'member', response: Bool, query: PostQuery },
    async ({ user, query }) => {
      // The store decides by the caller's id and reports an outcome instead of throwing: "missing"
      // becomes 404, "foreign" becomes 403, and any other outcome is answered as true. A new
      // failing outcome would therefore need its own line here, or it would be reported as a
      // success.
      const outcome = posts.delete(user.id, query.id, context.now())
      if (outcome === 'missing') throw refuse(CONTENT_MISSING, 404)
      if (outcome === 'foreign') throw refuse(NOT_YOUR_POST, 403)
      return ok(true)
    },
  )
}
