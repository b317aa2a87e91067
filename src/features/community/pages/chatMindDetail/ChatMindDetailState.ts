import { argText } from '@/features/community/components/routeArgs'
import { CommentRecords } from '@/features/community/model/CommentRecords'
import { MindDetailModel } from '@/features/community/model/MindDetailModel'
import { PostDetailState } from '@/features/community/postDetail/PostDetailState'
import type { PageRoute } from '@/platform/navigation/types'

/** "思语详情": one free post and its comments. */
export class ChatMindDetailState extends PostDetailState<MindDetailModel, CommentRecords> {
  /** The free post of the route's "id". */
  readonly mindId: string
  detail = new MindDetailModel()
  targetReply = new CommentRecords()

  constructor(route: Pick<PageRoute, 'arguments' | 'parameters'>) {
    super()
    this.mindId = argText(route, 'id')
  }

  get postId(): string {
    return this.mindId
  }
}
