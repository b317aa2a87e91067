import { CommentRecords } from '@/features/community/model/CommentRecords'
import { MindDetailModel } from '@/features/community/model/MindDetailModel'
import { PostDetailState } from '@/features/community/postDetail/PostDetailState'

/** "思语详情": one free post and its comments. */
export class ChatMindDetailState extends PostDetailState<MindDetailModel, CommentRecords> {
  detail = new MindDetailModel()
  targetReply = new CommentRecords()

  /** The free post of the route's "id". */
  get mindId(): string {
    return this.postId
  }
}
