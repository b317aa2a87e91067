import { bind } from '@/platform/navigation/bind'
import { MineMessageController } from './MineMessageController'

export const MineMessageBinding = bind(MineMessageController)
