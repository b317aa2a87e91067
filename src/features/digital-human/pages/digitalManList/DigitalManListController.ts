import { BaseController } from '@/core/base/BaseController'

/** Controller of the digital-human list; stands in until its feature is built. */
export class DigitalManListController extends BaseController {}
