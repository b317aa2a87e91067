import type { ReplyBody } from '@/features/community/api/ApiChat'
import type { CommentFields } from '@/features/community/model/CommentRecords'

/** Whom a comment on a post or article names as its recipient: the post's author. */
export interface CommentRecipient {
  id: string
  /** The name a comment on the post sends as its recipient's. */
  commentName: string
  avatar: string
}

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
  author: CommentRecipient,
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
