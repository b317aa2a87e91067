/*
 * Binds the contact page's controller for the navigation layer's use.
 */
import { bind } from '@/platform/navigation/bind'
import { MineContactUsController } from './MineContactUsController'

export const MineContactUsBinding = bind(MineContactUsController)
