/*
 * Ties the blessing page's controller to navigation through the shared bind helper.
 */
import { bind } from '@/platform/navigation/bind'
import { BlessingController } from './BlessingController'

export const BlessingBinding = bind(BlessingController)
