/*
 * Applies the navigation layer's `bind` to `ChangePhoneController`, for use by its page.
 */
import { bind } from '@/platform/navigation/bind'
import { ChangePhoneController } from './ChangePhoneController'

export const ChangePhoneBinding = bind(ChangePhoneController)
