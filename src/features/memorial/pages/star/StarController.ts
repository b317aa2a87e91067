import { BaseController } from '@/core/base/BaseController'
import { XySearchType } from '@/core/enums/XyEnums'
import { Log, logFailure } from '@/core/util/Log'
import { appNavigator } from '@/platform/navigation/Navigator'
import { XyTabController } from '@/shell/components/XyTopTabBar/XyTabController'

/** The halls tab's sub-tabs: the public halls, the followed halls, the user's own. */
export const STAR_TABS = ['星辰', '关注', '我的'] as const

/** Controller of the halls tab of the main page: its three sub-tabs and the search. */
export class StarController extends BaseController {
  tabController: XyTabController | null = null

  override onInit(): void {
    this.tabController = new XyTabController(STAR_TABS.length)
  }

  override onClose(): void {
    this.tabController?.dispose()
    this.tabController = null
  }

  /** A tap on a sub-tab label (the bar itself switches). */
  clickTab(index: number): void {
    Log.d(`star tab ${index}`)
  }

  clickSearch(): void {
    appNavigator
      .toNamed('/searchPage', { arguments: XySearchType.star })
      .catch(logFailure('could not open the search'))
  }

  /** Back to "星辰", at once (the home page's "more halls" leads here). */
  resetViewState(): void {
    const tabs = this.tabController
    if (tabs && tabs.index !== 0) tabs.jumpTo(0)
  }
}
