import { bind } from '@/platform/navigation/bind'
import { DigitalManDetailAnswerController } from './DigitalManDetailAnswerController'

export const DigitalManDetailAnswerBinding = bind(DigitalManDetailAnswerController)
