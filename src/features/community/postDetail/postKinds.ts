import { XyReportType, XyShareType } from '@/core/enums/XyEnums'
import type { CommentRecipient } from '@/features/community/comments/commentBody'
import { candleText } from '@/features/community/components/candleCount'

/** The post's author as the post block shows them and a comment on the post names them. */
export interface PostAuthor extends CommentRecipient {
  name: string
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
