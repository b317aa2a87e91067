/*
 * Describes the order page's tabs as data. Position is the tab index: MineOrderLogic takes its
 * titles and its upper bound from this table, and the built and shown flags in MineOrderState
 * follow the same order. Adding or moving a tab here therefore means changing those flags and
 * MineOrderBinding too.
 */
import type { ClassKey } from '@/platform/container/Container'
import type { OrderListLogic } from '../../orderList/OrderListLogic'
import type { OrderFooterMode } from '../../orderFooter'
import { OrderTagRules, type OrderTagRule } from '../../orderTags'
import { MineOrderAllLogic } from './MineOrderAllLogic'
import { MineOrderCloseLogic } from './MineOrderCloseLogic'
import { MineOrderFinishLogic } from './MineOrderFinishLogic'
import { MineOrderWaitLogic } from './MineOrderWaitLogic'

export interface MineOrderTab {
  title: string
  /**
   * The class itself, not an instance; MineOrderBinding lists the same one.
   */
  logic: ClassKey<OrderListLogic>
  tagRule: OrderTagRule
  footer: OrderFooterMode
  /** Loads page 1 again when the application returns to the foreground (once its tab was shown). */
  reloadOnResume: boolean
}

/** How the four tabs differ. */
export const MINE_ORDER_TABS: readonly MineOrderTab[] = [
  {
    title: '全部',
    logic: MineOrderAllLogic,
    tagRule: OrderTagRules.all,
    footer: 'payOrTracking',
    reloadOnResume: true,
  },
  {
    title: '待付款',
    logic: MineOrderWaitLogic,
    tagRule: OrderTagRules.wait,
    footer: 'payOrTracking',
    reloadOnResume: true,
  },
  {
    title: '已取消',
    logic: MineOrderCloseLogic,
    tagRule: OrderTagRules.closed,
    footer: 'tracking',
    reloadOnResume: false,
  },
  {
    title: '已完成',
    logic: MineOrderFinishLogic,
    tagRule: OrderTagRules.all,
    footer: 'none',
    reloadOnResume: false,
  },
]
