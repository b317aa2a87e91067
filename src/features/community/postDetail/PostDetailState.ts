import type { CommentFields } from '@/features/community/model/CommentRecords'

/** What the post detail pages read of a post, whichever record carries it. */
export interface PostRecord {
  id: string
  content: string
  createTime: string
  files: string[]
  commentCount: string
  browseCount: string
  praiseCount: string
  title: string
}

/**
 * A post page's state: the post (an empty record until it arrives), its
 * loaded comments, the comment being answered (one without id: the post
 * itself) and the input.
 */
export abstract class PostDetailState<P extends PostRecord, C extends CommentFields> {
  abstract detail: P
  commentList: C[] = []
  abstract targetReply: C
  inputText = ''
  /** Bumped to move the focus to the input. */
  focusRequests = 0

  /** The post id of the route. */
  abstract get postId(): string
}
