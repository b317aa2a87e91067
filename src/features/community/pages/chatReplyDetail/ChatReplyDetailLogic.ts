import { reactive } from 'vue'
import { XyToolUtil } from '@/core/util/XyToolUtil'
import { ApiChat } from '@/features/community/api/ApiChat'
import type { ChatReplyDetail } from '@/features/community/model/ChatReplyDetail'
import { TopicReplayCommentModel } from '@/features/community/model/CommentRecords'
import { PostDetailLogic } from '@/features/community/postDetail/PostDetailLogic'
import { TOPIC_POST_PAGE, type PostAuthor } from '@/features/community/postDetail/postKinds'
import type { PageRoute } from '@/platform/navigation/types'
import { ChatReplyDetailState } from './ChatReplyDetailState'

const FOLLOW_POST = 4

/** "忆聊详情": a topic post with its topic, the post's follow toggle, and its comments. */
export class ChatReplyDetailLogic extends PostDetailLogic<ChatReplyDetail, TopicReplayCommentModel> {
  readonly state: ChatReplyDetailState
  readonly kind = TOPIC_POST_PAGE

  constructor(route: PageRoute) {
    super(route)
    this.state = reactive(new ChatReplyDetailState(route)) as ChatReplyDetailState
  }

  protected requestPost(fail: () => void, success: (post: ChatReplyDetail) => void): void {
    ApiChat.apiChatTopicReplyDetail(this.state.replyId, fail, success)
  }

  protected requestComments(
    pageNum: number,
    fail: () => void,
    success: (list: TopicReplayCommentModel[]) => void,
  ): void {
    ApiChat.apiTopicReplyComment(pageNum, this.state.replyId, fail, success)
  }

  author(post: ChatReplyDetail): PostAuthor {
    return {
      id: post.userId,
      name: post.nickName,
      avatar: post.avatar,
      commentName: post.nickName,
      followFlag: post.isAttentionUser,
    }
  }

  protected postType(post: ChatReplyDetail): string {
    return post.type
  }

  protected emptyComment(): TopicReplayCommentModel {
    return new TopicReplayCommentModel()
  }

  /** The post again, for its follow flags, without touching the comments or the load state. */
  getReplyDetail(): void {
    this.loadPost(null)
  }

  /** "关注" / "取消": follows or unfollows the post, then reads it again. */
  focusOrCancel(): void {
    XyToolUtil.checkLogin({
      action: () => {
        const id = this.state.replyId
        const done = () => this.getReplyDetail()
        if (this.state.detail.isAttention === '0')
          ApiChat.apiChatFocus({ resourceId: id, type: FOLLOW_POST }, () => {}, done)
        else ApiChat.apiChatDeleteFocus({ id, type: FOLLOW_POST }, () => {}, done)
      },
    })
  }

  deleteRecord(): void {
    this.deletePost()
  }

  /** The post's counters change with a comment: both reload. */
  protected afterSend(): void {
    this.reload()
  }
}
