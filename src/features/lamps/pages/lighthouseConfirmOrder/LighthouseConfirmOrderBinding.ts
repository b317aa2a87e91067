/*
 * Wraps the order-confirmation controller with `bind` for the navigation layer.
 */
import { bind } from '@/platform/navigation/bind'
import { LighthouseConfirmOrderLogic } from './LighthouseConfirmOrderLogic'

export const LighthouseConfirmOrderBinding = bind(LighthouseConfirmOrderLogic)
