import { BaseController } from '@/core/base/BaseController'

/** Controller of the calendar event page; stands in until its feature is built. */
export class ClockEventController extends BaseController {}
