/*
 * Supplies the free-post side of the shared detail page: the requests for the post and its
 * comments, the mapping of the post's fields to an author, and a blank comment. The post id in the
 * requests comes from the route by way of the state. Once a comment is sent, the first comment
 * page is read again and the post is not.
 */
import { reactive } from 'vue'
import { ApiChat } from '@/features/community/api/ApiChat'
import { CommentRecords } from '@/features/community/model/CommentRecords'
import type { MindDetailModel } from '@/features/community/model/MindDetailModel'
import { PostDetailLogic } from '@/features/community/postDetail/PostDetailLogic'
import { FREE_POST_PAGE, type PostAuthor } from '@/features/community/postDetail/postKinds'
import type { PageRoute } from '@/platform/navigation/types'
import { toast } from '@/platform/toast/Toast'
import { ChatMindDetailState } from './ChatMindDetailState'

/** "思语详情": a free post and its comments. */
export class ChatMindDetailLogic extends PostDetailLogic<MindDetailModel, CommentRecords> {
  readonly state: ChatMindDetailState
  readonly kind = FREE_POST_PAGE

  constructor(route: PageRoute) {
    super(route)
    // The reactive wrapper is what gets stored, so that changes made through `this.state` reach
    // the view.
    this.state = reactive(new ChatMindDetailState(route)) as ChatMindDetailState
  }

  protected requestPost(fail: () => void, success: (post: MindDetailModel) => void): void {
    ApiChat.apiChatGetContent(this.state.mindId, fail, success)
  }

  protected requestComments(
    pageNum: number,
    fail: () => void,
    success: (list: CommentRecords[]) => void,
  ): void {
    ApiChat.apiMindComment(pageNum, this.state.mindId, fail, success)
  }

  author(post: MindDetailModel): PostAuthor {
    return {
      id: post.creator,
      name: post.userNickname,
      avatar: post.userAvatar,
      commentName: post.creatorName,
      followFlag: post.attentionUser,
    }
  }

  protected postType(post: MindDetailModel): number | null {
    return post.type
  }

  protected emptyComment(): CommentRecords {
    return new CommentRecords()
  }

  deleteMind(): void {
    this.deletePost()
  }

  /** The first comment page in place of the list; the post and its count stay. */
  getComment(): void {
    // Paging restarts with the list: a counter left at 3 would not fit a list holding page 1
    // alone.
    this.pageNum = 1
    ApiChat.apiMindComment(
      1,
      this.state.mindId,
      (_code, message) => {
        // A failure leaves the shown comments in place, and one without a message stays silent.
        if (message) toast.show(message)
      },
      (list) => {
        this.state.commentList = list
      },
    )
  }

  protected afterSend(): void {
    this.getComment()
  }
}
