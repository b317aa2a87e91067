/*
 * Hands the lamp home page's controller class to the navigation layer's `bind`.
 */
import { bind } from '@/platform/navigation/bind'
import { LighthousePageLogic } from './LighthousePageLogic'

export const LighthouseBinding = bind(LighthousePageLogic)
