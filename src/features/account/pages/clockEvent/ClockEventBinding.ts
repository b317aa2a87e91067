/*
 * Passes the controller class to bind and exports the resulting page binding.
 */
import { bind } from '@/platform/navigation/bind'
import { ClockEventController } from './ClockEventController'

export const ClockEventBinding = bind(ClockEventController)
