/*
 * Exports the password page's binding, built by handing `bind` the controller class.
 */
import { bind } from '@/platform/navigation/bind'
import { PasswordSetController } from './PasswordSetController'

export const PasswordSetBinding = bind(PasswordSetController)
