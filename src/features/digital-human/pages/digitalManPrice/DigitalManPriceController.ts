import { BaseController } from '@/core/base/BaseController'

/** Controller of the digital-human price page; stands in until its feature is built. */
export class DigitalManPriceController extends BaseController {}
