/*
 * Binds the order page's controller together with the list controllers of its four tabs, the same
 * classes that the tab table names.
 */
import { bind } from '@/platform/navigation/bind'
import { MineOrderAllLogic } from './MineOrderAllLogic'
import { MineOrderCloseLogic } from './MineOrderCloseLogic'
import { MineOrderFinishLogic } from './MineOrderFinishLogic'
import { MineOrderLogic } from './MineOrderLogic'
import { MineOrderWaitLogic } from './MineOrderWaitLogic'

export const MineOrderBinding = bind(
  MineOrderLogic,
  MineOrderAllLogic,
  MineOrderWaitLogic,
  MineOrderCloseLogic,
  MineOrderFinishLogic,
)
