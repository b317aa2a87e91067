/** Posts as the app reads them: a topic post on its page (`ChatReplyDetail`), a free post in the feed (`MindRecords`). */
import { formatTime } from '../../format'
import { commentRecord, type CommentRow, CONTENT_KIND_NAMES, fileList, texts } from '../comment'
import type { MindRow, PostView } from './postStore'

/** "1" followed, "0" not, "2" the caller's own: as the square's rows have it. */
function followFlag(row: Pick<PostView, 'creator_id' | 'followed'>, caller: number): string {
  // The own row is tested first, so it gives '2' whatever its followed column holds.
  if (row.creator_id === caller) return '2'
  return row.followed ? '1' : '0'
}

/**
 * Ids, counters and type go out as strings here, while mindRecord leaves type a number.
 * isAttention is the follow of the post itself, isAttentionUser that of its author, so the two can
 * differ.
 */
export function replyDetailRecord(row: PostView, caller: number) {
  return {
    userId: String(row.creator_id),
    nickName: row.author_name,
    avatar: row.author_avatar,
    id: String(row.id),
    // a topic post is shared under its topic's name
    title: row.topic_title ?? '',
    cover: row.cover,
    type: String(row.kind),
    content: row.content,
    status: row.status,
    createTime: formatTime(row.created_at),
    isAttention: row.post_followed ? '1' : '0',
    isComment: '1',
    praiseCount: String(row.praise_count),
    commentCount: String(row.comment_count),
    browseCount: String(row.browse_count),
    topicName: row.topic_title ?? '',
    isAttentionUser: followFlag(row, caller),
    shareUrl: null,
    files: texts(row.files ?? '[]'),
  }
}

/**
 * The comments must already be this post's, in the order to show and cut to the wanted number:
 * they are mapped as they come, with no filter or limit here.
 */
export function mindRecord(row: MindRow, caller: number, comments: readonly CommentRow[]) {
  // The row holds the photos as JSON text; the one parsed list serves both files and fileList.
  const files = texts(row.files ?? '[]')
  // The same flag goes out twice, as a number in attention and as a string in attentionUser: an
  // own post gives 2 and '2', a followed author's 1 and '1'.
  const own = row.creator_id === caller
  return {
    id: String(row.id),
    title: null,
    cover: row.cover,
    type: row.kind,
    typeName: CONTENT_KIND_NAMES[row.kind] ?? '',
    content: row.content,
    creator: String(row.creator_id),
    creatorName: row.author_name,
    createTime: formatTime(row.created_at),
    updater: null,
    updateTime: formatTime(row.updated_at),
    status: row.status,
    praiseCount: String(row.praise_count),
    commentCount: String(row.comment_count),
    browseCount: String(row.browse_count),
    userNickname: row.author_name,
    userAvatar: row.author_avatar,
    topicId: null,
    attention: own ? 2 : row.followed ? 1 : 0,
    attentionUser: own ? '2' : row.followed ? '1' : '0',
    files,
    fileList: fileList(files, row),
    commentDetaisDetailsVOList: comments.map(commentRecord),
  }
}
