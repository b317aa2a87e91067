/**
 * The square's endpoints: topics by label (/mobile-demo/tTopic/getTopicByLabel),
 * topic posts newest first or by label (/mobile-demo/tContent/...), and the
 * count of unread replies (/mobile-demo/notice/getNoReadNoticeContentCount).
 * Follow flags are the token's user's.
 */
import { formatTime } from '../../format'
import { ok } from '../../envelope'
import { pageRecord, paging, PagingQuery } from '../../paging'
import type { Routes } from '../../route'
import { Type } from '../../schema'
import type { TopicRow } from '../home/commentStore'
import { topicRecord } from '../home/records'
import type { CommunityStore, PostRow } from './store'

const Label = Type.String({ maxLength: 20, errorMessage: '参数 labelValue 格式有误' })
const LabelQuery = Type.Object({ ...PagingQuery, labelValue: Type.Optional(Label) })
const PostQuery = Type.Object({
  ...PagingQuery,
  field: Type.Optional(Type.String({ enum: ['createTime'] })),
  order: Type.Optional(Type.String({ enum: ['descending'] })),
  content: Type.Optional(Type.String({ maxLength: 100 })),
})

/** A topic post as a `TopicRecords`: "1"/"0" whether the caller follows the author, "2" the caller's own. */
export function postRecord(row: PostRow, caller: number) {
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
    files: [],
    attention: own ? 2 : row.followed ? 1 : 0,
    isAttentionUser: own ? '2' : row.followed ? '1' : '0',
  }
}

export function communityRoutes(routes: Routes, store: CommunityStore): void {
  routes.get('/mobile-demo/tTopic/getTopicByLabel', { access: 'user', query: LabelQuery }, async ({ user, query }) => {
    const at = paging(query)
    const page = store.topicsByLabel<TopicRow>(user.id, query.labelValue ?? '', { limit: at.pageSize, offset: at.offset })
    return ok(pageRecord(page.rows.map(topicRecord), page.total, at))
  })

  const posts = (caller: number, label: string | null, query: { pageNum?: number; pageSize?: number }) => {
    const at = paging(query)
    const page = store.posts(caller, label, { limit: at.pageSize, offset: at.offset })
    return ok(pageRecord(page.rows.map((r) => postRecord(r, caller)), page.total, at))
  }
  routes.get('/mobile-demo/tContent/getTopicContentByPage', { access: 'user', query: PostQuery }, async ({ user, query }) =>
    posts(user.id, null, query),
  )
  routes.get('/mobile-demo/tContent/getTopicContentByLabel', { access: 'user', query: LabelQuery }, async ({ user, query }) =>
    posts(user.id, query.labelValue ?? '', query),
  )

  routes.get('/mobile-demo/notice/getNoReadNoticeContentCount', { access: 'user' }, async ({ user }) =>
    ok(store.unreadReplies(user.id)),
  )
}
