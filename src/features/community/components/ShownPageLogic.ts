import { BaseGetPageController } from '@/core/base/BaseGetPageController'
import { RefreshExtension } from '@/core/base/RefreshExtension'
import { Refresh } from '@/core/enums/Refresh'
import { XyLoadStateType } from '@/core/enums/XyEnums'

/**
 * A paged page whose frame is always on show once loaded (it shows its own
 * empty views): a failure ends the gestures and leaves the page as it was.
 */
export abstract class ShownPageLogic extends BaseGetPageController {
  override showSuccess(): void {
    this.loadState = XyLoadStateType.success
  }

  override showError(refresh: Refresh = Refresh.first): void {
    RefreshExtension.onError(this.controller, refresh)
    this.loadState = XyLoadStateType.success
  }
}
