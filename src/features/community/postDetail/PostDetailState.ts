import { argText } from '@/features/community/components/routeArgs'
import type { CommentFields } from '@/features/community/model/CommentRecords'
import type { PageRoute } from '@/platform/navigation/types'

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

  /** The post of the route's "id", read once. */
  readonly postId: string

  constructor(route: Pick<PageRoute, 'arguments' | 'parameters'>) {
    this.postId = argText(route, 'id')
  }
}
