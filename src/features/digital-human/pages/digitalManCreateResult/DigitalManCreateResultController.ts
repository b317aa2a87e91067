import { BaseController } from '@/core/base/BaseController'

/** Controller of the digital-human result page; stands in until its feature is built. */
export class DigitalManCreateResultController extends BaseController {}
