import { shallowRef } from 'vue'
import { XyLoadStateType } from '@/core/enums/XyEnums'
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
}
