import type { BaseController } from './BaseController'

/** Closes a controller as the container does when its page leaves: marked closed, then `onClose`. */
export function closeLikeContainer(controller: BaseController): void {
  controller.markClosed()
  controller.onClose()
}
