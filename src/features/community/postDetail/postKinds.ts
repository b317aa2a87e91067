import { XyReportType, XyShareType } from '@/core/enums/XyEnums'
import type { ReplyBody } from '@/features/community/api/ApiChat'
import { candleText } from '@/features/community/components/candleCount'
import type { CommentFields } from '@/features/community/model/CommentRecords'

/** The post's author as the post block shows them and a comment on the post names them. */
export interface PostAuthor {
  id: string
  name: string
  avatar: string
  /** The name a comment on the post sends as its recipient's. */
  commentName: string
  /** "1" when the viewer follows them. */
  followFlag: string
}

/** Where the two post pages part: one row per point, one column per page. */
export interface PostKind {
  title: string
  /** Only the topic page has the follow toggle of the post and the topic badge. */
  topicPost: boolean
  complaintType: number
  deleteText: string
  /** The route's result after a delete. */
  deleteResult: 'remove' | undefined
  shareKind: XyShareType
  /** The title a share carries, from the post's own. */
  shareTitle(title: string): string
  /** A comment or view count as shown. */
  countText(count: string): string
  /** The candle's label from the post's count. */
  candleLabel(praiseCount: string): string
  candleNeedsSignIn: boolean
  /** The text block shows only when there is text; the photo grid only with photos. */
  hidesEmptyBlocks: boolean
  /** A row's "回复" + name stays on one line. */
  oneLineAnswered: boolean
  /** After a send the post reloads with the comments (else only the comments). */
  reloadsPostAfterSend: boolean
}

const zeroWhenAbsent = (count: string): string => (count === '' ? '0' : count)

export const TOPIC_POST_PAGE: PostKind = {
  title: '忆聊详情',
  topicPost: true,
  complaintType: XyReportType.topicReply.value,
  deleteText: '您确认要删除这条忆聊吗？删除后不可恢复，请知晓。',
  deleteResult: 'remove',
  shareKind: XyShareType.shareTopic,
  shareTitle: (title) => title,
  countText: (count) => count,
  candleLabel: candleText,
  candleNeedsSignIn: true,
  hidesEmptyBlocks: true,
  oneLineAnswered: false,
  reloadsPostAfterSend: true,
}

export const FREE_POST_PAGE: PostKind = {
  title: '思语详情',
  topicPost: false,
  complaintType: XyReportType.dynamic.value,
  deleteText: '您确认要删除这条思语吗？删除后不可恢复，请知晓。',
  deleteResult: undefined,
  shareKind: XyShareType.shareDynamic,
  shareTitle: (title) => (title === '' ? '我分享了一条思语，快来看看吧' : title),
  countText: zeroWhenAbsent,
  candleLabel: zeroWhenAbsent,
  candleNeedsSignIn: false,
  hidesEmptyBlocks: false,
  oneLineAnswered: true,
  reloadsPostAfterSend: false,
}

export const DELETE_TITLE = '删除提示'
export const SHARE_SUMMARY = '快来一起看看吧！'
export const EMPTY_COMMENT = '请输入评论内容'
export const NO_TARGET_HINT = '一起说说吧...'

/** The input's hint: the post or article, or "回复 " and the answered writer. */
export function inputHint(target: CommentFields): string {
  return target.id ? `回复 ${target.commentUserNickname}:` : NO_TARGET_HINT
}

/**
 * The body of tComment/reply: a comment on the post (type 1) when no comment
 * is answered, else a reply to it (type 2). The recipient is the post's author
 * or the answered comment's.
 */
export function commentBody(
  post: { id: string; type: number | string | null },
  author: Pick<PostAuthor, 'id' | 'commentName' | 'avatar'>,
  target: CommentFields & { contentType: number | null },
  content: string,
): ReplyBody {
  if (!target.id)
    return {
      content,
      id: post.id,
      contentId: post.id,
      contentType: post.type,
      type: 1,
      userId: author.id,
      userNickname: author.commentName,
      userAvatar: author.avatar,
    }
  return {
    content,
    id: target.id,
    contentId: post.id,
    contentType: target.contentType,
    type: 2,
    userId: target.creator,
    userNickname: target.commentUserNickname,
    userAvatar: target.commentUserAvatar,
  }
}
