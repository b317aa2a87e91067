import { XyTabController } from '@/shell/components/XyTopTabBar/XyTabController'

/** The tabs of the my-halls page. */
export const MINE_STAR_TABS = ['我的星辰', '亲友星辰'] as const

export class MineStarState {
  /** Made when the controller starts, disposed when it closes. */
  tabController: XyTabController | null = null
}
