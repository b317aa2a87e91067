/*
 * Binds the profile page's controller for the navigation layer's use.
 */
import { bind } from '@/platform/navigation/bind'
import { MineInfoController } from './MineInfoController'

export const MineInfoBinding = bind(MineInfoController)
