/*
 * Ties the voice recorder page's controller to its route for the navigation.
 */
import { bind } from '@/platform/navigation/bind'
import { DigitalManVoiceRecordController } from './DigitalManVoiceRecordController'

export const DigitalManVoiceRecordBinding = bind(DigitalManVoiceRecordController)
