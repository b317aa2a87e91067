import { BaseController } from '@/core/base/BaseController'

/** Controller of the voice recording page; stands in until its feature is built. */
export class DigitalManVoiceRecordController extends BaseController {}
