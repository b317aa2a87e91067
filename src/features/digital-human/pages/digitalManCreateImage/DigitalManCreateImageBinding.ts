/*
 * Ties the photograph step's controller to navigation through `bind`.
 */
import { bind } from '@/platform/navigation/bind'
import { DigitalManCreateImageController } from './DigitalManCreateImageController'

export const DigitalManCreateImageBinding = bind(DigitalManCreateImageController)
