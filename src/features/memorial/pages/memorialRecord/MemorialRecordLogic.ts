/*
 * Keeps the route it was built with for a single purpose: going back hands that route to the
 * navigator, while the state it exposes holds constant values.
 */
import { BaseController } from '@/core/base/BaseController'
import { appNavigator } from '@/platform/navigation/Navigator'
import type { PageRoute } from '@/platform/navigation/types'
import { MemorialRecordState } from './MemorialRecordState'

/** "/memorialRecordPage" ("追思记录"): fixed sample content; only the back picture acts. */
export class MemorialRecordLogic extends BaseController {
  readonly state = new MemorialRecordState()

  constructor(private readonly _route: PageRoute) {
    super()
  }

  clickBack(): void {
    appNavigator.backFrom(this._route)
  }
}
