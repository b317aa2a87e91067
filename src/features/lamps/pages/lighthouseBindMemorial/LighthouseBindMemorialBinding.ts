/*
 * Hands the hall chooser's controller class to the navigation layer's `bind`.
 */
import { bind } from '@/platform/navigation/bind'
import { LighthouseBindMemorialLogic } from './LighthouseBindMemorialLogic'

export const LighthouseBindMemorialBinding = bind(LighthouseBindMemorialLogic)
