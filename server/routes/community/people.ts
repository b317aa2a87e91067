/**
 * The community as it concerns people (/mobile-demo/...): the replies to the
 * caller, a profile's head and its topics, topic posts and free posts, what
 * the caller follows, and the caller's own posts whatever their audit says.
 * Profiles take their page as "page"; the other lists as "pageNum".
 */
import { ok } from '../../envelope'
import { refuse } from '../../errors'
import type { RouteDeclarer } from '../../family'
import { formatTime } from '../../format'
import { PAGE_NUMBER, pageRecord, paging, PagingQuery, type Page, type Paging } from '../../paging'
import { Bool } from '../../responses'
import { Id, Type } from '../../schema'
import { texts } from '../comment'
import { topicRecord } from '../home'
import { mindRecord } from './postRecords'
import type { MindRow } from './postStore'
import type { CommunityServices } from './services'
import { replyContentType, type FollowedTopicRow, type ReplyRow } from './peopleStore'
import { FollowedUserPage, MindPage, Profile, Replies, TopicWithRepliesPage, UserPostPage } from './responses'
import { postRecord } from './routes'
import type { PostRow } from './store'

export const USER_MISSING = '用户不存在'
const UserId = Id({ errorMessage: '参数 userId 格式有误' })
/**
 * Declares "page" where the other lists declare "pageNum"; `byPage` maps it before the shared
 * paging code sees it.
 */
const ProfileQuery = Type.Object({
  page: Type.Optional(Type.Integer(PAGE_NUMBER)),
  pageSize: Type.Optional(Type.Integer(PAGE_NUMBER)),
  userId: UserId,
  type: Type.Optional(Type.Integer({ minimum: 0, maximum: 99 })),
})
const ListQuery = Type.Object({ ...PagingQuery })
/**
 * userId is only a bounded string here, without the id format check, because the handler never
 * reads it.
 */
const OwnQuery = Type.Object({
  page: Type.Optional(Type.Integer(PAGE_NUMBER)),
  pageSize: Type.Optional(Type.Integer(PAGE_NUMBER)),
  userId: Type.Optional(Type.String({ maxLength: 64 })),
})
const UserQuery = Type.Object({ id: Id({ errorMessage: '参数 id 格式有误' }) })
/**
 * Lists on show require status 1, so 0 takes a post out of them while its author still finds it
 * among their own.
 */
const AuditBody = Type.Object({ id: Id(), status: Type.Integer({ enum: [0, 1] }) })

const window = (at: Paging) => ({ limit: at.pageSize, offset: at.offset })
const byPage = (query: { page?: number; pageSize?: number }) =>
  paging({ pageNum: query.page, pageSize: query.pageSize })

/**
 * The id identifies a reply only together with `type`, since posts and comments have separate
 * numbering. The row holds a single text, which fills both `content` and `desc`. A comment's files
 * are always the empty list from the query.
 */
export function replyRecord(row: ReplyRow) {
  return {
    id: String(row.id),
    nickName: row.nick_name,
    userId: String(row.user_id),
    avatar: row.avatar,
    type: String(row.type),
    content: row.body,
    createTime: formatTime(row.created_at),
    cover: '',
    contentId: String(row.content_id),
    contentType: replyContentType(row.content_kind),
    read: row.is_read === 1,
    files: texts(row.files),
    desc: row.body,
  }
}

function topicWithReplies(row: FollowedTopicRow) {
  return { ...topicRecord(row), replyCount: String(row.reply_count) }
}

/** A topic post as a profile's "忆聊" row reads it (`ChatReplyRecords`), or as a `TopicRecords` row. */
function userPostRecord(row: PostRow, caller: number) {
  // The spread comes first so that the fields after it win over whatever `postRecord` set under
  // the same names.
  return {
    ...postRecord(row, caller),
    title: row.topic_title,
    content: row.content,
    nickname: row.creator_name,
    avatar: row.creator_avatar,
    type: 1,
  }
}

export const peopleRoutes: RouteDeclarer<CommunityServices> = (routes, { people }) => {
  // `at` must be the same paging the rows were read with, as it describes the page in the answer
  // next to the total.
  const posts = (page: Page<PostRow>, caller: number, at: Paging) =>
    ok(
      pageRecord(
        page.rows.map((r) => userPostRecord(r, caller)),
        page.total,
        at,
      ),
    )
  const minds = (page: Page<MindRow>, caller: number, at: Paging) =>
    ok(
      pageRecord(
        page.rows.map((r) => mindRecord(r, caller, [])),
        page.total,
        at,
      ),
    )

  routes.get(
    '/mobile-demo/tComment/getReplyRecipientByMe',
    { access: 'user', kept: true, response: Replies, query: ListQuery },
    async ({ user, query }) => ok(people.repliesTo(user.id, window(paging(query))).map(replyRecord)),
  )

  routes.get(
    '/mobile-demo/tUserAttention/getUserById',
    { access: 'user', response: Profile, query: UserQuery },
    async ({ user, query }) => {
      // The profile's id goes first and the viewer's second; both are numbers, so a swap would
      // compile. Visitor accounts are filtered out in the query and get the same 404 as an unknown
      // id.
      const row = people.profileOf(query.id, user.id)
      if (!row) throw refuse(USER_MISSING, 404)
      const own = row.id === user.id
      // Being one's own profile is decided before the follow flag, so "2" is given whatever the
      // follows say; for others "1" means followed and "0" not.
      return ok({
        id: String(row.id),
        nickName: row.nick_name,
        avatar: row.avatar,
        isAttentionUser: own ? '2' : row.followed ? '1' : '0',
      })
    },
  )

  routes.get(
    '/mobile-demo/tTopic/getTopicByUser',
    { access: 'user', kept: true, response: TopicWithRepliesPage, query: ProfileQuery },
    async ({ user, query }) => {
      const at = byPage(query)
      // userId chooses whose topics are listed, while the caller's id only decides the followed
      // flag on each row.
      const page = people.topicsBy(query.userId, user.id, window(at))
      return ok(pageRecord(page.rows.map(topicWithReplies), page.total, at))
    },
  )

  routes.get(
    '/mobile-demo/tContent/getTopicReplyByUser',
    { access: 'user', kept: true, response: UserPostPage, query: ProfileQuery },
    async ({ user, query }) => {
      const at = byPage(query)
      // Only posts with status 1 are listed, even when callers open their own profile.
      return posts(people.postsBy(query.userId, user.id, window(at)), user.id, at)
    },
  )

  routes.get(
    '/mobile-demo/tContent/getContentByUser',
    { access: 'user', kept: true, response: MindPage, query: ProfileQuery },
    async ({ user, query }) => {
      const at = byPage(query)
      // A caller who is neither the author nor in a shared family group gets an empty page with
      // total 0, not an error.
      return minds(people.mindsBy(query.userId, user.id, window(at)), user.id, at)
    },
  )

  // a "userId" sent along is not trusted: the caller's own free posts, in any audit state
  routes.get(
    '/mobile-demo/tContent/getMyContent',
    { access: 'user', kept: true, response: MindPage, query: OwnQuery },
    async ({ user, query }) => {
      const at = byPage(query)
      return minds(people.ownMindsOf(user.id, window(at)), user.id, at)
    },
  )

  routes.get(
    '/mobile-demo/tUserAttention/getPage',
    { access: 'user', kept: true, response: FollowedUserPage, query: ListQuery },
    async ({ user, query }) => {
      const at = paging(query)
      const page = people.followedUsersOf(user.id, window(at))
      // The counts come from the kept author counts, 0 for an author without any, and stay
      // numbers, unlike a topic's replyCount. attentionTime is when the follow was made.
      const records = page.rows.map((row) => ({
        id: String(row.id),
        nickName: row.nick_name,
        avatar: row.avatar,
        replyCount: row.reply_count,
        topicCount: row.topic_count,
        dynamicCount: row.dynamic_count,
        attentionTime: formatTime(row.followed_at),
      }))
      return ok(pageRecord(records, page.total, at))
    },
  )

  routes.get(
    '/mobile-demo/tUserAttention/getAttentionTopicPage',
    { access: 'user', kept: true, response: TopicWithRepliesPage, query: ListQuery },
    async ({ user, query }) => {
      const at = paging(query)
      // A followed topic whose status is no longer 1 drops out of both the rows and the total,
      // though the follow itself remains.
      const page = people.followedTopicsOf(user.id, window(at))
      return ok(pageRecord(page.rows.map(topicWithReplies), page.total, at))
    },
  )

  routes.get(
    '/mobile-demo/tUserAttention/getAttentionReplyPage',
    { access: 'user', kept: true, response: UserPostPage, query: ListQuery },
    async ({ user, query }) => {
      const at = paging(query)
      // Rows and total cover only topic posts still on show, so a followed post that is deleted or
      // refused disappears from this list.
      return posts(people.followedPostsOf(user.id, window(at)), user.id, at)
    },
  )
}

/** Test control: sets the audit status of a post. */
export const peopleControls: RouteDeclarer<CommunityServices> = (routes, { people }) => {
  routes.post(
    '/community/audit',
    { access: 'testControl', response: Bool, body: AuditBody },
    async ({ body }) => {
      // The store reports whether a row matched, so setting the status a post already has still
      // succeeds. An unknown id, a deleted post or content that is neither a topic post nor a free
      // post ends in the 404.
      if (!people.audit(body.id, body.status)) throw refuse('内容不存在', 404)
      return ok(true)
    },
  )
}
