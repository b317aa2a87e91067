/*
 * Wraps the lamp detail controller with `bind` for the navigation layer.
 */
import { bind } from '@/platform/navigation/bind'
import { LighthouseDetailLogic } from './LighthouseDetailLogic'

export const LighthouseDetailBinding = bind(LighthouseDetailLogic)
