import { reactive } from 'vue'
import { BaseController } from '@/core/base/BaseController'
import type { PageRoute } from '@/platform/navigation/types'
import { MineOrderState } from './MineOrderState'
import { MINE_ORDER_TABS } from './mineOrderTabs'

/** "/mineOrderPage": the user's orders in four tabs, changed by a tap on a title only. */
export class MineOrderLogic extends BaseController {
  readonly state = reactive(new MineOrderState())
  readonly tabs = MINE_ORDER_TABS.map((tab) => tab.title)

  constructor(_route: PageRoute) {
    super()
  }

  changeIndex(index: number): void {
    if (index < 0 || index >= this.tabs.length || index === this.state.index) return
    this.state.index = index
    this.state.built[index] = true
    this.state.shown[index] = true
  }
}
