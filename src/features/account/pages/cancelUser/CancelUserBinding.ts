/*
 * Applies the navigation layer's `bind` to `CancelUserController`, for use by its page.
 */
import { bind } from '@/platform/navigation/bind'
import { CancelUserController } from './CancelUserController'

export const CancelUserBinding = bind(CancelUserController)
