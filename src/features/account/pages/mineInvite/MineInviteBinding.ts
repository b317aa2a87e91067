/*
 * Binds the invite page's controller for the navigation layer's use.
 */
import { bind } from '@/platform/navigation/bind'
import { MineInviteController } from './MineInviteController'

export const MineInviteBinding = bind(MineInviteController)
