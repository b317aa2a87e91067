import { BaseController } from '@/core/base/BaseController'

/**
 * Controller of the digital-human question-and-answer page, also a hall's
 * second tab; stands in until its feature is built (nothing plays yet, so
 * there is nothing to stop or to refresh).
 */
export class DigitalManDetailAnswerController extends BaseController {
  /** Stops its background music and answer video. */
  closePlay(): void {}

  /** Its tab is shown: takes up the hall's bound digital human. */
  viewAppear(): void {}
}
