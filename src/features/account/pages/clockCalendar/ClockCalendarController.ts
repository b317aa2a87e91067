import { BaseController } from '@/core/base/BaseController'

/** Controller of the memorial-day calendar; stands in until its feature is built. */
export class ClockCalendarController extends BaseController {}
