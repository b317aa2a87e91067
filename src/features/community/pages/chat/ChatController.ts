import { reactive } from 'vue'
import { BaseController } from '@/core/base/BaseController'
import { XyToolUtil } from '@/core/util/XyToolUtil'
import { container } from '@/platform/container/Container'
import { appNavigator } from '@/platform/navigation/Navigator'
import type { PageRoute } from '@/platform/navigation/types'
import { XyTabController } from '@/shell/components/XyTopTabBar/XyTabController'
import { ChatState, unreadCount } from './ChatState'
import { logFailure } from '@/core/util/Log'

/** The community tab's tabs, in order. */
export const CHAT_TABS = ['关注', '广场', '思语'] as const
/** The tab it opens on and goes back to. */
export const SQUARE_TAB = 1

// the tab page's chunk carries this controller: the square and the requests load with the square's page
const squareLogic = async () => (await import('../chatSquare/ChatSquareLogic')).ChatSquareLogic
const apiChat = async () => (await import('@/features/community/api/ApiChat')).ApiChat

/** Controller of the community tab of the main page: its three tabs, the entries of its bar and the unread count. */
export class ChatController extends BaseController {
  readonly state = reactive(new ChatState())
  readonly tabs = CHAT_TABS
  readonly tabController = new XyTabController(CHAT_TABS.length, { durationMs: 0 })

  constructor(private readonly _route?: PageRoute) {
    super()
    this.tabController.addListener(() => {
      this.state.index = this.tabController.index
    })
  }

  override onReady(): void {
    this.tabController.jumpTo(SQUARE_TAB)
  }

  override onClose(): void {
    this.tabController.dispose()
  }

  /** A tab label's tap: only the bar changes the tab, never a swipe. */
  clickTab(index: number): void {
    this.tabController.jumpTo(index)
  }

  /** The unread replies; a failure leaves the badge as it was. */
  getMessageCount(): void {
    void apiChat().then((api) =>
      api.apiGetMessageCount((data) => {
        this.state.messageCount = unreadCount(data)
      }),
    )
  }

  /** "创建": a visitor is sent to sign in instead. */
  toCreatePage(): void {
    XyToolUtil.checkLogin({ action: () => this._open('/chatCreatePage') })
  }

  toSearchPage(): void {
    this._open('/chatSearchPage')
  }

  toReplyMinePage(): void {
    this._open('/chatReplyMinePage')
  }

  /** Entering the tab from another: "广场" at once, and the square's default label. */
  resetDefaultIndex(): void {
    this.tabController.jumpTo(SQUARE_TAB)
    const tag = this._route?.tag
    void squareLogic().then((cls) => container.maybeFind(cls, tag)?.resetDefaultIndex())
  }

  private _open(route: string): void {
    appNavigator.toNamed(route).catch(logFailure(`could not open ${route}`))
  }
}
