/*
 * Applies the navigation layer's `bind` to `ClockCalendarController`, for use by its page.
 */
import { bind } from '@/platform/navigation/bind'
import { ClockCalendarController } from './ClockCalendarController'

export const ClockCalendarBinding = bind(ClockCalendarController)
