import { bind } from '@/platform/navigation/bind'
import { FriendStarController } from './FriendStarController'
import { MineStarController } from './MineStarController'
import { MyStarController } from './MyStarController'

/** My halls with its two tabs. */
export const MineStarBinding = bind(MineStarController, MyStarController, FriendStarController)
