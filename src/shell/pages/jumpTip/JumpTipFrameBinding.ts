/*
 * Ties the interstitial's controller to its route, as that route's `binding`.
 */
import { bind } from '@/platform/navigation/bind'
import { JumpTipFrameController } from './JumpTipFrameController'

export const JumpTipFrameBinding = bind(JumpTipFrameController)
