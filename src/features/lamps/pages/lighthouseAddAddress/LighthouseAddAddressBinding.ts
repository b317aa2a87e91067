/*
 * Hands the address form's controller class to the navigation layer's `bind`.
 */
import { bind } from '@/platform/navigation/bind'
import { LighthouseAddAddressLogic } from './LighthouseAddAddressLogic'

export const LighthouseAddAddressBinding = bind(LighthouseAddAddressLogic)
