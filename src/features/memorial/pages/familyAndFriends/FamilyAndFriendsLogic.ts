/*
 * Loads a hall's group page by page into a reactive state and sends the two requests that change
 * the membership. Paging and load state come from the base class, which is given the member list
 * to fill. The two requests end differently: leaving closes the page with a result, while a
 * removal edits the loaded list in place.
 */
import { reactive } from 'vue'
import { BaseGetPageController } from '@/core/base/BaseGetPageController'
import type { RefreshController } from '@/core/base/RefreshController'
import { Refresh } from '@/core/enums/Refresh'
import { session } from '@/core/session/session'
import { ApiMemorial } from '@/features/memorial/api/ApiMemorial'
import type { MemorialUserModel } from '@/features/memorial/model/MemorialUserModel'
import { appNavigator } from '@/platform/navigation/Navigator'
import type { PageRoute } from '@/platform/navigation/types'
import { toast } from '@/platform/toast/Toast'
import { FamilyAndFriendsState, memberAction, type MemberAction } from './FamilyAndFriendsState'

export const GROUP_PAGE_SIZE = 20
export const GROUP_TEXTS = { kicked: '踢出成功', left: '退出成功' } as const
/** What the page gives back after leaving: the hall reloads the user's standing. */
export const LEFT_GROUP = 1

/** "/familyAndFriends": a hall's group, 20 members a page; the owner removes members, a member leaves. */
export class FamilyAndFriendsLogic extends BaseGetPageController {
  readonly state: FamilyAndFriendsState

  constructor(private readonly _route: PageRoute) {
    super()
    this.state = reactive(new FamilyAndFriendsState(_route)) as FamilyAndFriendsState
  }

  requestData(_controller: RefreshController, { refresh = Refresh.first }: { refresh?: Refresh } = {}): void {
    // Taken before the request goes out and handed back by both outcomes, which ties an answer to
    // the load that asked for it.
    const ticket = this.ticket(refresh)
    void ApiMemorial.apiMemorialUserPage(
      this.state.memorialId,
      this.pageNum,
      GROUP_PAGE_SIZE,
      (members) => void this.finishPage(ticket, members, GROUP_PAGE_SIZE, this.state.userList),
      { fail: () => this.failPage(ticket) },
    )
  }

  actionOf(member: MemorialUserModel): MemberAction {
    return memberAction(this.state.myself, member, session().userId)
  }

  /** Leaves the group at once; the page closes with 1. */
  clickExit(): void {
    this.sendWhileOpen(() =>
      ApiMemorial.apiMemorialUserExit(this.state.memorialId, () => {
        toast.show(GROUP_TEXTS.left)
        appNavigator.backFrom(this._route, LEFT_GROUP)
      }),
    )
  }

  /** Removes the member at once; the card goes without a reload. */
  clickKick(member: MemorialUserModel): void {
    this.sendWhileOpen(() =>
      ApiMemorial.apiMemorialUserKick(
        this.state.memorialId,
        () => {
          toast.show(GROUP_TEXTS.kicked)
          // Looked up when the answer arrives, as the list may have changed since the tap. Without
          // the check, -1 would make splice remove the last card.
          const at = this.state.userList.indexOf(member)
          if (at >= 0) this.state.userList.splice(at, 1)
          // Once the last card is gone, the empty list is reported as a loaded result.
          if (this.state.userList.length === 0) this.showSuccess(this.state.userList)
        },
        member.userId ?? '',
      ),
    )
  }
}
