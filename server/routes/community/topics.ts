/**
 * Writing into the community: the composer's search of halls and topics
 * (/mobile-demo/tTopic/getMemorialAndTopicPage), a topic post that makes its
 * topic when the title is new (/mobile-demo/tTopic/createTopicOrContent), a
 * free post (/mobile-demo/tContent/createContent), a topic with a page of its
 * posts (/mobile-demo/tTopic/getDetails) and withdrawing an own topic
 * (/mobile-demo/tTopic/delete). Photos must be images the caller uploaded here.
 */
import { ok } from '../../envelope'
import { refuse } from '../../errors'
import type { RouteDeclarer } from '../../family'
import { formatTime } from '../../format'
import { pageRecord, paging, PagingQuery } from '../../paging'
import { Bool, Null } from '../../responses'
import { KeptAnswers } from '../../keptAnswers'
import { Id, Type } from '../../schema'
import { FREE_POST } from '../comment'
import type { CommunityServices } from './services'
import { ExistingTopic, SearchHitPage, TopicDetail } from './responses'
import { postRecord } from './routes'
import { TOPIC_POST } from './topicPosts'
import type { PostPhoto } from './topicStore'

/**
 * Reading and deleting share this text, so a withdrawn topic and one that never existed look the
 * same to the caller.
 */
const TOPIC_MISSING = '话题不存在或已删除'
/** A topic's view count, which its page of posts does not read. */
const TOPIC_VIEWS = 'topic views'
/**
 * Feeds both the schema's limit and the message that states it, so the two cannot drift apart.
 */
const MAX_PHOTOS = 9

/**
 * A size may be missing, null or a whole number from 0 up. The first two both end up as null in
 * photosOf.
 */
const PhotoList = Type.Array(
  Type.Object({
    url: Type.String({ minLength: 1, maxLength: 300, errorMessage: '照片地址有误' }),
    size: Type.Optional(Type.Union([Type.Null(), Type.Integer({ minimum: 0 })])),
  }),
  { maxItems: MAX_PHOTOS, errorMessage: `最多${MAX_PHOTOS}张照片` },
)
const SearchQuery = Type.Object({ ...PagingQuery, name: Type.Optional(Type.String({ maxLength: 50 })) })
/**
 * The title has no minimum length on purpose of the rules below: an empty one means a post without
 * a topic. A memorialId has at most 15 digits, so its largest value, 999999999999999, is still
 * below 2^53 and Number() converts it exactly.
 */
const TopicBody = Type.Object({
  desc: Type.String({ minLength: 1, maxLength: 2000, errorMessage: '请输入内容' }),
  title: Type.String({ maxLength: 50, errorMessage: '话题名称最多50个字' }),
  memorialId: Type.Optional(
    Type.String({ pattern: '^\\d{1,15}$', errorMessage: '参数 memorialId 格式有误' }),
  ),
  fileList: Type.Optional(PhotoList),
})
const ContentBody = Type.Object({
  content: Type.String({ minLength: 1, maxLength: 2000, errorMessage: '请输入思语内容' }),
  fileList: Type.Optional(PhotoList),
})
const DetailQuery = Type.Object({ ...PagingQuery, id: Id({ errorMessage: '参数 id 格式有误' }) })
const DeleteQuery = Type.Object({ id: Id({ errorMessage: '参数 id 格式有误' }) })

/**
 * Both writing routes call photosOf before they open their transaction, so a refused photo leaves
 * no topic or post behind.
 */
export const topicRoutes: RouteDeclarer<CommunityServices> = (routes, { topics, uploads }, context) => {
  /** The photos as stored paths; a path the caller did not upload here is refused. */
  const photosOf = (
    userId: number,
    list: { url: string; size?: number | null }[] | undefined,
  ): PostPhoto[] => {
    // The client may send the served address instead of the stored path: '/files/user/a.jpg' and
    // 'files/user/a.jpg' both become 'user/a.jpg', while 'user/a.jpg' stays as it is. A missing
    // list becomes an empty one.
    const photos = (list ?? []).map((f) => ({ path: f.url.replace(/^\/?files\//, ''), size: f.size ?? null }))
    // One bad photo refuses the whole post. The kind is checked as well as the owner, so the
    // caller's own audio upload does not pass. An empty list passes, which allows posts without
    // photos.
    if (!photos.every((p) => uploads.own(p.path, userId)?.kind === 'image'))
      throw refuse('照片无效，请重新上传')
    return photos
  }

  routes.get(
    '/mobile-demo/tTopic/getMemorialAndTopicPage',
    { access: 'user', kept: true, response: SearchHitPage, query: SearchQuery },
    async ({ user, query }) => {
      const at = paging(query)
      // A missing name and one of only spaces both search for the empty string.
      const page = topics.search(user.id, query.name?.trim() ?? '', { limit: at.pageSize, offset: at.offset })
      const records = page.rows.map((h) => ({
        id: String(h.id),
        title: h.title,
        type: h.type,
        browseCount: String(h.browse_count),
      }))
      return ok(pageRecord(records, page.total, at))
    },
  )

  routes.post(
    '/mobile-demo/tTopic/createTopicOrContent',
    { access: 'member', response: ExistingTopic, body: TopicBody, oncePerKey: true },
    async ({ user, body }) => {
      const photos = photosOf(user.id, body.fileList)
      // Trimming comes before the lookup, so ' 清明 ' finds the topic '清明', and a title of only
      // spaces counts as empty.
      const title = body.title.trim()
      const hall = body.memorialId === undefined ? null : Number(body.memorialId)
      // A hall that is given must be visible to the writer even when the title already exists. In
      // that case it is checked but not used, since only createTopic receives it.
      if (hall !== null && !topics.seesHall(user.id, hall)) throw refuse('纪念馆不存在', 404)
      const now = context.now()
      // Looked up outside the transaction because the answer below needs to know whether the topic
      // was there before. No await stands between this and the write, so no other request of the
      // same process can make the title in between.
      const existing = title === '' ? undefined : topics.topicByTitle(title)
      // The topic and its first post are written together, so that a post that fails does not
      // leave an empty topic behind.
      topics.atomically(() => {
        const topic = title === '' ? null : (existing ?? topics.createTopic(user.id, title, hall, now))
        topics.writePost(user.id, TOPIC_POST, body.desc, topic, photos, now)
      })
      // an existing topic's id tells the composer to offer it
      return ok(existing === undefined ? null : String(existing))
    },
  )

  routes.post(
    '/mobile-demo/tContent/createContent',
    { access: 'member', response: Null, body: ContentBody, oncePerKey: true },
    async ({ user, body }) => {
      const photos = photosOf(user.id, body.fileList)
      // The null topic is what separates this from a topic post, along with the kind; both go
      // through the same writePost.
      topics.atomically(() => topics.writePost(user.id, FREE_POST, body.content, null, photos, context.now()))
      return ok(null)
    },
  )

  routes.get(
    '/mobile-demo/tTopic/getDetails',
    { access: 'user', response: TopicDetail, query: DetailQuery },
    async ({ user, query }) => {
      const at = paging(query)
      // each read counts a view, so the whole answer changes every time; the rest of it does not
      const key = KeptAnswers.key('topic page', user.id, [query.id, at.pageSize, at.offset])
      // A missing topic is returned as null and refused only after this call, so the callback
      // itself does not throw for it.
      const page = context.keptAnswers.part(key, [TOPIC_VIEWS], () => {
        const topic = topics.read(user.id, query.id)
        const window = { limit: at.pageSize, offset: at.offset }
        return topic ? { topic, posts: topics.posts(user.id, topic.id, window) } : null
      })
      if (!page) throw refuse(TOPIC_MISSING, 404)
      const { topic: row, posts } = page
      // Runs on every successful read, outside the kept part, and only once the topic is known to
      // exist. The answer's browseCount comes from here and not from the row, which may be an
      // older kept one.
      const views = context.keptAnswers.tally(() => topics.countViewOf(row.id), TOPIC_VIEWS)
      const own = row.creator_id === user.id
      // isAttentionUser has three values: 2 when the caller is the creator, otherwise 1 or 0 for
      // following the creator or not. replyCount and commentCount carry the same number, and a
      // topic without a hall answers empty strings for it.
      return ok({
        title: row.title,
        desc: row.description,
        isAttention: row.followed ? '1' : '0',
        isAttentionUser: own ? '2' : row.creator_followed ? '1' : '0',
        concernCount: String(row.concern_count),
        replyCount: String(row.reply_count),
        commentCount: String(row.reply_count),
        browseCount: String(views),
        creator: String(row.creator_id),
        creatorNickName: row.creator_name,
        creatorAvatar: row.creator_avatar,
        createTime: formatTime(row.created_at),
        memorialId: row.memorial_id === null ? '' : String(row.memorial_id),
        memorialName: row.memorial_name ?? '',
        topicContentDetailsVOS: posts.map((p) => postRecord(p, user.id)),
      })
    },
  )

  routes.delete(
    '/mobile-demo/tTopic/delete',
    { access: 'member', response: Bool, query: DeleteQuery },
    async ({ user, query }) => {
      // Existence is checked first, so that a false result from withdrawOwn can be read as someone
      // else's topic and answered with 403.
      if (!topics.isShown(query.id)) throw refuse(TOPIC_MISSING, 404)
      if (!topics.withdrawOwn(user.id, query.id, context.now())) throw refuse('只能删除自己创建的话题', 403)
      return ok(true)
    },
  )
}
