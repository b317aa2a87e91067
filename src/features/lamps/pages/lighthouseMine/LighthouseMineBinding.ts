/*
 * Passes LighthouseMineLogic to bind and exports the result for navigation.
 */
import { bind } from '@/platform/navigation/bind'
import { LighthouseMineLogic } from './LighthouseMineLogic'

export const LighthouseMineBinding = bind(LighthouseMineLogic)
