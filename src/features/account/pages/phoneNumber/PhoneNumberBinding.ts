/*
 * Exports the phone-number page's binding, built by handing `bind` the controller class.
 */
import { bind } from '@/platform/navigation/bind'
import { PhoneNumberController } from './PhoneNumberController'

export const PhoneNumberBinding = bind(PhoneNumberController)
