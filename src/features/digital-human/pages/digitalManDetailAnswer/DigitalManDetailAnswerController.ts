import { BaseController } from '@/core/base/BaseController'

/** Controller of the digital-human question-and-answer page; stands in until its feature is built. */
export class DigitalManDetailAnswerController extends BaseController {}
