import { ApiCommon } from '@/core/api/ApiCommon'
import type { UserFocusController } from '@/core/session/UserFocusController'
import { XyToolUtil } from '@/core/util/XyToolUtil'
import { ApiChat } from '@/features/community/api/ApiChat'
import type { TopicRecords } from '@/features/community/model/TopicRecords'
import { countText, nextCandleCount } from './candleCount'

export { countText }

/** A candle is a praise of this resource type. */
export const CANDLE = '4'
/** A follow of a user (`FocusType`). */
export const FOLLOW_USER = 3
/** What a post page hands back when the post is gone. */
const REMOVED = 'remove'
const ignore = (): void => {}

/** An empty community search. */
export const EMPTY_SEARCH = '请输入搜索内容'

/** Fills the follow cache from rows with an author and a follow flag. */
export function fillFocus(
  focus: UserFocusController,
  rows: readonly { creator: string; isAttentionUser: string }[],
): void {
  for (const row of rows) focus.put(row.creator, row.isAttentionUser)
}

/** One more candle on a post; the count never goes down. */
export function praisePost(row: { id: string; praiseCount: unknown } | undefined): void {
  if (!row?.id) return
  ApiCommon.praiseOrCancel(row.id, CANDLE, ignore, () => {
    row.praiseCount = nextCandleCount(countText(row.praiseCount))
  })
}

/** `praisePost` behind the sign-in check. */
export function lightCandle(row: { id: string; praiseCount: unknown } | undefined): void {
  if (!row?.id) return
  XyToolUtil.checkLogin({ action: () => praisePost(row) })
}

/** Follows an author once (there is no unfollow from a mark); a followed author sends nothing. */
export function followAuthor(focus: UserFocusController, creator: string): void {
  if (!creator || focus.isUserFocus(creator)) return
  ApiChat.apiChatFocus({ resourceId: creator, type: FOLLOW_USER }, ignore, () => focus.focusUser(creator))
}

/** What a closed post page handed back, applied to the row it was opened from: "remove" or its candle count. */
export function applyPostResult<T extends { praiseCount: string }>(rows: T[], row: T, result: unknown): void {
  if (typeof result !== 'string') return
  const at = rows.indexOf(row)
  if (at < 0) return
  if (result === REMOVED) rows.splice(at, 1)
  else (rows[at] as T).praiseCount = result
}

/** What a topic row's card shows of it; `replies` is the count the list calls its replies. */
export function topicCardOf(topic: TopicRecords, replies: string = topic.commentCount) {
  return {
    title: topic.title,
    desc: topic.desc,
    createTime: topic.createTime,
    counts: [topic.concernCount, replies, topic.browseCount] as const,
    author: authorOf(topic),
  }
}

/** What a post row's content card shows of it, each count read by `count`. */
export function contentCardOf<C>(
  post: {
    content: string
    createTime: string
    files: readonly string[]
    commentCount: C
    browseCount: C
    praiseCount: C
  },
  count: (value: C) => string,
) {
  return {
    content: post.content,
    createTime: post.createTime,
    files: post.files,
    commentCount: count(post.commentCount),
    browseCount: count(post.browseCount),
    praiseCount: count(post.praiseCount),
  }
}

/** Who wrote a post and when, as `ChatAuthorHeader` shows it. */
export interface ChatAuthor {
  creator: string
  avatar: string
  name: string
  time: string
}

/** The author line of a topic row. */
export function authorOf(topic: TopicRecords): ChatAuthor {
  return {
    creator: topic.creator,
    avatar: topic.userAvatar,
    name: topic.userNickName,
    time: topic.createTime,
  }
}
