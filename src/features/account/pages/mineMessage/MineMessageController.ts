import { reactive } from 'vue'
import { BaseController } from '@/core/base/BaseController'
import type { PageRoute } from '@/platform/navigation/types'
import { XyTabController } from '@/shell/components/XyTopTabBar/XyTabController'
import { ApiMessage } from '../../api/ApiMessage'
import { applyNoReadCounts, MineMessageState } from './MineMessageState'
import { MESSAGE_TABS } from './messageTabs'

/** "/mineMessagePage" ("我的消息"): the four tabs and their unread counts; the lists are the tabs' own. */
export class MineMessageController extends BaseController {
  readonly state = reactive(new MineMessageState()) as MineMessageState

  constructor(_route: PageRoute) {
    super()
  }

  override onInit(): void {
    this.state.tabController = new XyTabController(MESSAGE_TABS.length)
  }

  override onClose(): void {
    this.state.tabController?.dispose()
    this.state.tabController = null
  }

  /** Runs each time the page comes into view; a failed or malformed answer leaves the badges as they are. */
  getUnreadMessageCount(): void {
    void this.sendWhileOpen(() =>
      ApiMessage.apiMessageGetNoReadNoticeCount((counts) => applyNoReadCounts(this.state, counts)),
    )
  }

  /** The unread count of tab `index`. */
  countOf(index: number): number {
    const key = MESSAGE_TABS[index]?.count
    return key ? this.state[key] : 0
  }
}
