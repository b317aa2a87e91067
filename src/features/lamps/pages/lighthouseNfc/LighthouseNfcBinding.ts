/*
 * Passes LighthouseNfcLogic to bind and exports the result for navigation.
 */
import { bind } from '@/platform/navigation/bind'
import { LighthouseNfcLogic } from './LighthouseNfcLogic'

export const LighthouseNfcBinding = bind(LighthouseNfcLogic)
