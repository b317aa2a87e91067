import { bind } from '@/platform/navigation/bind'
import { DigitalManCreateResultController } from './DigitalManCreateResultController'

export const DigitalManCreateResultBinding = bind(DigitalManCreateResultController)
