import { argText } from '@/features/community/components/routeArgs'
import { ChatReplyDetail } from '@/features/community/model/ChatReplyDetail'
import { TopicReplayCommentModel } from '@/features/community/model/CommentRecords'
import { PostDetailState } from '@/features/community/postDetail/PostDetailState'
import type { PageRoute } from '@/platform/navigation/types'

/** "忆聊详情": one topic post and its comments. */
export class ChatReplyDetailState extends PostDetailState<ChatReplyDetail, TopicReplayCommentModel> {
  /** The topic post of the route's "id". */
  readonly replyId: string
  detail = new ChatReplyDetail()
  targetReply = new TopicReplayCommentModel()

  constructor(route: Pick<PageRoute, 'arguments' | 'parameters'>) {
    super()
    this.replyId = argText(route, 'id')
  }

  get postId(): string {
    return this.replyId
  }
}
