/**
 * The square's endpoints: topics by label (/mobile-demo/tTopic/getTopicByLabel),
 * topic posts newest first, by text or by label (/mobile-demo/tContent/...),
 * the count of unread replies and their read marks (/mobile-demo/notice/...).
 * Follow flags and read marks are the token's user's.
 */
import { ok } from '../../envelope'
import { refuse } from '../../errors'
import type { RouteDeclarer } from '../../family'
import { formatTime } from '../../format'
import { pageRecord, paging, PagingQuery } from '../../paging'
import { Bool, Int } from '../../responses'
import { Id, Type } from '../../schema'
import { topicRecord, type TopicRow } from '../home'
import { texts } from '../comment'
import type { CommunityServices } from './services'
import { TopicPage } from '../home'
import { TopicPostPage } from './responses'
import { REPLY_COMMENT, REPLY_POST, type PostFilter, type PostRow } from './store'

const Label = Type.String({ maxLength: 20, errorMessage: '参数 labelValue 格式有误' })
const LabelQuery = Type.Object({ ...PagingQuery, labelValue: Type.Optional(Label) })
/**
 * The single-value enums let a request name newest-first order and nothing else, so another sort
 * fails the schema instead of being answered in the wrong order.
 */
const PostQuery = Type.Object({
  ...PagingQuery,
  field: Type.Optional(Type.String({ enum: ['createTime'] })),
  order: Type.Optional(Type.String({ enum: ['descending'] })),
  content: Type.Optional(Type.String({ maxLength: 100 })),
  // true: the caller's own posts, whatever their audit says (a "userId" sent along is not trusted)
  owner: Type.Optional(Type.Boolean()),
  userId: Type.Optional(Type.String({ maxLength: 64 })),
})
/**
 * The type has to come with the id because posts and comments are numbered in separate tables: the
 * same number can name one of each, and reply_reads keys its marks by user, kind and item. The
 * literals are built from the store's constants, so the accepted texts follow them.
 */
const ReadBody = Type.Object({
  id: Id({ errorMessage: '参数 id 格式有误' }),
  // the replies page sends the reply's type as it read it: a text
  type: Type.Union([Type.Literal(String(REPLY_POST)), Type.Literal(String(REPLY_COMMENT))], {
    errorMessage: '不支持的回复类型',
  }),
})
export const REPLY_MISSING = '回复不存在或已删除'

/** A topic post as a `TopicRecords`: "1"/"0" whether the caller follows the author, "2" the caller's own. */
export function postRecord(row: PostRow, caller: number) {
  // Ownership is tested before the follow flag, so it wins in both fields below: for creator_id 7
  // and caller 7 they are 2 and "2" even if followed is set. For caller 8 they are 1 and "1" when
  // followed, otherwise 0 and "0". The two fields carry the same state as a number and as a text
  // and must change together.
  const own = row.creator_id === caller
  return {
    id: String(row.id),
    desc: row.content,
    status: row.status,
    creator: String(row.creator_id),
    userNickName: row.creator_name,
    userAvatar: row.creator_avatar,
    createTime: formatTime(row.created_at),
    topicName: row.topic_title,
    praiseCount: String(row.praise_count),
    commentCount: String(row.comment_count),
    browseCount: String(row.browse_count),
    files: texts(row.files),
    attention: own ? 2 : row.followed ? 1 : 0,
    isAttentionUser: own ? '2' : row.followed ? '1' : '0',
  }
}

export const communityRoutes: RouteDeclarer<CommunityServices> = (
  routes,
  { community: store, people },
  context,
) => {
  routes.get(
    '/mobile-demo/tTopic/getTopicByLabel',
    { access: 'user', kept: true, response: TopicPage, query: LabelQuery },
    async ({ user, query }) => {
      const at = paging(query)
      // An omitted label reaches the store as an empty text, not as null, and the list by label
      // further down does the same.
      const page = store.topicsByLabel<TopicRow>(user.id, query.labelValue ?? '', {
        limit: at.pageSize,
        offset: at.offset,
      })
      return ok(pageRecord(page.rows.map(topicRecord), page.total, at))
    },
  )

  // Shared by the text list and the label list, which differ only in the filter they pass. The
  // same caller goes to the store and to postRecord, so the follow flags read and the "own" test
  // refer to one user.
  const posts = (caller: number, filter: PostFilter, query: { pageNum?: number; pageSize?: number }) => {
    const at = paging(query)
    const page = store.posts(caller, filter, { limit: at.pageSize, offset: at.offset })
    return ok(
      pageRecord(
        page.rows.map((r) => postRecord(r, caller)),
        page.total,
        at,
      ),
    )
  }
  routes.get(
    '/mobile-demo/tContent/getTopicContentByPage',
    {
      access: 'user',
      kept: true,
      response: TopicPostPage,
      query: PostQuery,
      // a search's first page counts its text towards the hot words
      tally: ({ query }) => {
        const text = query.content?.trim()
        // An omitted pageNum counts as page 1. A search for " abc " without a page is counted once
        // as "abc", while its page 2, a blank text or a listing of the caller's own posts adds
        // nothing.
        if (!query.owner && text && (query.pageNum ?? 1) === 1) people.countSearch(text)
      },
    },
    async ({ user, query }) => {
      // This branch returns before the text is looked at, so content does not narrow the caller's
      // own posts. The author is the token's user, and the rows come from the people service
      // instead of the shared helper, though in the same record shape.
      if (query.owner) {
        const at = paging(query)
        const page = people.ownPostsOf(user.id, { limit: at.pageSize, offset: at.offset })
        return ok(
          pageRecord(
            page.rows.map((r) => postRecord(r, user.id)),
            page.total,
            at,
          ),
        )
      }
      // The || is deliberate where ?? would not do: "   " trims to an empty text, which has to
      // become null, the same value an omitted content gives. The text is trimmed as in the tally,
      // so what is searched is what is counted.
      const text = query.content?.trim() || null
      return posts(user.id, { label: null, text }, query)
    },
  )
  // The mirror of the text list: here the label is always a text and the search text is null, so
  // each of the two lists sets one side of the filter.
  routes.get(
    '/mobile-demo/tContent/getTopicContentByLabel',
    { access: 'user', kept: true, response: TopicPostPage, query: LabelQuery },
    async ({ user, query }) => posts(user.id, { label: query.labelValue ?? '', text: null }, query),
  )

  routes.get(
    '/mobile-demo/notice/getNoReadNoticeContentCount',
    { access: 'user', response: Int },
    async ({ user }) => ok(store.unreadReplies(user.id)),
  )

  routes.put(
    '/mobile-demo/notice/updateCommentRead',
    { access: 'member', response: Bool, body: ReadBody },
    async ({ user, body }) => {
      // Both values passed the schema as texts or ids and are turned into numbers for the store,
      // which gets the user from the token, so a caller can mark replies as read only for
      // themselves. A falsy result means no such reply was found for that user and becomes a 404.
      if (!store.markRead(user.id, Number(body.type), Number(body.id), context.now()))
        throw refuse(REPLY_MISSING, 404)
      return ok(true)
    },
  )
}
