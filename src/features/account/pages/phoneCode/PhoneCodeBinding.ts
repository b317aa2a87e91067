/*
 * Exports the code page's binding, built by handing `bind` the controller class.
 */
import { bind } from '@/platform/navigation/bind'
import { PhoneCodeController } from './PhoneCodeController'

export const PhoneCodeBinding = bind(PhoneCodeController)
