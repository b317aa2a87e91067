import { bind } from '@/platform/navigation/bind'
import { DigitalManCreateVoiceController } from './DigitalManCreateVoiceController'

export const DigitalManCreateVoiceBinding = bind(DigitalManCreateVoiceController)
