import { BaseController } from '@/core/base/BaseController'

/** Controller of the report history page; stands in until its feature is built. */
export class ReportHistoryController extends BaseController {}
