import { BaseController } from '@/core/base/BaseController'

/** Controller of the digital-human voice step; stands in until its feature is built. */
export class DigitalManCreateVoiceController extends BaseController {}
