import { BaseController } from '@/core/base/BaseController'

/** Controller of the report page; stands in until its feature is built. */
export class ReportController extends BaseController {}
