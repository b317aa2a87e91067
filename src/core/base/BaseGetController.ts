import { shallowRef } from 'vue'
import { XyLoadStateType } from '@/core/enums/StartEnums'
import { BaseController } from './BaseController'

/** The base of page controllers: the page's load state and its retry action. */
export class BaseGetController extends BaseController {
  private readonly _loadState = shallowRef<XyLoadStateType>(XyLoadStateType.loading)

  get loadState(): XyLoadStateType {
    return this._loadState.value
  }
  set loadState(value: XyLoadStateType) {
    this._loadState.value = value
  }

  /** The retry button of the error view; pages that can load again override it. */
  clickRetry(): void {}

  /**
   * A load of the page's content ended: a success shows the content; a
   * failure the error view with its retry, unless the content is shown
   * already (a later reload that fails keeps what the page shows).
   */
  protected loadEnded(ok: boolean): void {
    if (ok) this.loadState = XyLoadStateType.success
    else if (this.loadState !== XyLoadStateType.success) this.loadState = XyLoadStateType.error
  }
}
