/*
 * Connects a route to ReportController, so the container can supply it there.
 */
import { bind } from '@/platform/navigation/bind'
import { ReportController } from './ReportController'

export const ReportBinding = bind(ReportController)
