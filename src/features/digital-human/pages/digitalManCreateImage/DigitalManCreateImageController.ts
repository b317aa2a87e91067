import { BaseController } from '@/core/base/BaseController'

/** Controller of the digital-human picture step; stands in until its feature is built. */
export class DigitalManCreateImageController extends BaseController {}
