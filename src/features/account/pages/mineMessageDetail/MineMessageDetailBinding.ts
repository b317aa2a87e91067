/*
 * Binds the notice detail page to its one controller.
 */
import { bind } from '@/platform/navigation/bind'
import { MineMessageDetailController } from './MineMessageDetailController'

export const MineMessageDetailBinding = bind(MineMessageDetailController)
