import type { BaseGetPageController } from '@/core/base/BaseGetPageController'
import { RefreshController } from '@/core/base/RefreshController'
import { XyLoadStateType } from '@/core/enums/StartEnums'
import { container, type ClassKey } from '@/platform/container/Container'

/** The registered page controller of class `cls` under `tag` ('' is the untagged registration). */
export function getController<T>(cls: ClassKey<T>, tag = ''): T {
  return container.find(cls, tag)
}

/** The refresh controller a page controller holds. */
export function getRefreshController(controller: BaseGetPageController): RefreshController {
  return controller.controller
}

/** Hands a page controller its refresh controller; its requests then finish on it. */
export function setRefreshController(controller: BaseGetPageController, refresh: RefreshController): void {
  controller.controller = refresh
}

/**
 * A list view's set-up: a fresh refresh controller, not refreshing, for the
 * page controller (the previous one has nothing to release). The page
 * controller's first load then runs against it.
 */
export function installRefreshController(controller: BaseGetPageController): RefreshController {
  const refresh = new RefreshController()
  setRefreshController(controller, refresh)
  return refresh
}

/** The retry button of the empty and the error view: back to loading, then page 1 again. */
export function reloadFromTip(controller: BaseGetPageController, refresh: RefreshController): void {
  controller.loadState = XyLoadStateType.loading
  controller.onLoadRefresh(refresh)
}
