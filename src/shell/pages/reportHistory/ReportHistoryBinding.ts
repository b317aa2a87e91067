/*
 * Connects a route to ReportHistoryController, so the container can supply it there.
 */
import { bind } from '@/platform/navigation/bind'
import { ReportHistoryController } from './ReportHistoryController'

export const ReportHistoryBinding = bind(ReportHistoryController)
