/*
 * Wraps the lamp map controller with `bind` for the navigation layer.
 */
import { bind } from '@/platform/navigation/bind'
import { LighthouseMapLogic } from './LighthouseMapLogic'

export const LighthouseMapBinding = bind(LighthouseMapLogic)
