import { container } from '@/platform/container/Container'
import type { Bindings } from '@/platform/navigation/types'
import { ChatController } from '@/features/community/pages/chat/ChatController'
import { HomeController } from '@/features/home/pages/home/HomeController'
import { MineController } from '@/features/account/pages/mine/MineController'
import { StarController } from '@/features/memorial/pages/star/StarController'
import { StarListController } from '@/features/memorial/pages/starList/StarListController'
import { H5WebController } from '@/shell/pages/h5Web/H5WebController'
import { ReportController } from '@/shell/pages/report/ReportController'
import { ReportHistoryController } from '@/shell/pages/reportHistory/ReportHistoryController'
import { TabBarController } from '@/shell/pages/tabBar/TabBarController'
import { XyNavUtil } from '../XyNavUtil'

/** Bindings of the shell's own pages past the first screen; the route's scope removes them. */

/** Several web pages can be open at once, each under its route's tag. */
export const H5WebBinding: Bindings = {
  dependencies() {
    container.lazyPut(H5WebController, () => new H5WebController(), { tag: XyNavUtil.tagName() })
  },
}

/** The main tab page and its four tabs live as long as "/tabBarPage". */
export const TabBarBinding: Bindings = {
  dependencies() {
    container.lazyPut(TabBarController, () => new TabBarController())
    container.lazyPut(HomeController, () => new HomeController())
    container.lazyPut(StarController, () => new StarController())
    container.lazyPut(StarListController, () => new StarListController())
    container.lazyPut(ChatController, () => new ChatController())
    container.lazyPut(MineController, () => new MineController())
  },
}

export const ReportBinding: Bindings = {
  dependencies() {
    container.lazyPut(ReportController, () => new ReportController())
  },
}

export const ReportHistoryBinding: Bindings = {
  dependencies() {
    container.lazyPut(ReportHistoryController, () => new ReportHistoryController(), {
      tag: XyNavUtil.tagName(),
    })
  },
}
