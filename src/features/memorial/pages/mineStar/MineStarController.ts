import { BaseController } from '@/core/base/BaseController'
import { container } from '@/platform/container/Container'
import type { PageRoute } from '@/platform/navigation/types'
import { XyTabController } from '@/shell/components/XyTopTabBar/XyTabController'
import { MINE_STAR_TABS, MineStarState } from './MineStarState'
import { MyStarController } from './MyStarController'

/** "/mineStarPage" ("我的纪念馆"): the user's own halls and their relatives' halls, and "创建". */
export class MineStarController extends BaseController {
  readonly state = new MineStarState()

  constructor(private readonly _route: PageRoute) {
    super()
  }

  override onInit(): void {
    this.state.tabController = new XyTabController(MINE_STAR_TABS.length)
  }

  override onClose(): void {
    this.state.tabController?.dispose()
    this.state.tabController = null
  }

  /** "创建": the creation page, on the stored draft when there is one; then the own halls again. */
  clickRightItem(): void {
    import('@/features/memorial/pages/memorialCreate/openCreatePage')
      .then(({ openCreatePage }) => openCreatePage())
      .catch((error: unknown) => console.error('could not open the creation page', error))
      .finally(() => container.maybeFind(MyStarController, this._route.tag)?.onRefreshView())
  }
}
