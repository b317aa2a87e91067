import { reactive } from 'vue'
import { BaseController } from '@/core/base/BaseController'
import { XyToolUtil } from '@/core/util/XyToolUtil'
import { ApiChat } from '@/features/community/api/ApiChat'
import { followAuthor } from '@/features/community/components/chatRows'
import { sharedUserFocus } from '@/core/session/userFocus'
import type { PageRoute } from '@/platform/navigation/types'
import { ChatUserDetailState, profileUserId } from './ChatUserDetailState'

/** "用户详情": the head with its follow mark (no unfollow here) over three tabs. */
export class ChatUserDetailLogic extends BaseController {
  readonly tabs = ['话题', '忆聊', '思语'] as const
  readonly state: ChatUserDetailState
  readonly focus = sharedUserFocus()

  constructor(route: PageRoute) {
    super()
    this.state = reactive(new ChatUserDetailState(profileUserId(route))) as ChatUserDetailState
  }

  override onInit(): void {
    this.getUserDetail()
  }

  getUserDetail(): void {
    if (!this.state.userId) return
    ApiChat.apiChatGetUserDetail(
      this.state.userId,
      () => {},
      (detail) => {
        this.state.userDetail = detail
        this.focus.put(detail.id, detail.isAttentionUser)
      },
    )
  }

  /** The mark shows on others' profiles only. */
  get showsMark(): boolean {
    return this.focus.isNotMyself(this.state.userDetail.id || this.state.userId)
  }

  clickFocus(): void {
    XyToolUtil.checkLogin({ action: () => followAuthor(this.focus, this.state.userDetail.id) })
  }

  changeIndex(index: number): void {
    if (index >= 0 && index < this.tabs.length) this.state.index = index
  }
}
