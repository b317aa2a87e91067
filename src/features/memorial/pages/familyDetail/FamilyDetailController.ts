import { BaseGetController } from '@/core/base/BaseGetController'
import { XyLoadStateType } from '@/core/enums/XyEnums'

/** Controller of the family-tree page and a hall's family-tree tab; stands in until its feature is built. */
export class FamilyDetailController extends BaseGetController {
  constructor() {
    super()
    // no web page to load yet: the stand-in is shown at once
    this.loadState = XyLoadStateType.success
  }

  /** Its tab is shown: takes up the hall's bound tree and reloads the page when it changed. */
  viewAppear(): void {}
}
