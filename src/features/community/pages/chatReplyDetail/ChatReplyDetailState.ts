import { ChatReplyDetail } from '@/features/community/model/ChatReplyDetail'
import { TopicReplayCommentModel } from '@/features/community/model/CommentRecords'
import { PostDetailState } from '@/features/community/postDetail/PostDetailState'

/** "忆聊详情": one topic post and its comments. */
export class ChatReplyDetailState extends PostDetailState<ChatReplyDetail, TopicReplayCommentModel> {
  detail = new ChatReplyDetail()
  targetReply = new TopicReplayCommentModel()

  /** The topic post of the route's "id". */
  get replyId(): string {
    return this.postId
  }
}
