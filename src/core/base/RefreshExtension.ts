/*
 * Maps the outcome of a request onto the header and footer of its list.
 */
import { Refresh } from '@/core/enums/Refresh'
import type { RefreshController } from './RefreshController'

/** Finishes a pull or a load on a refresh controller. */
export const RefreshExtension = {
  onSuccess(controller: RefreshController, refresh: Refresh, { over = true }: { over?: boolean } = {}): void {
    if (refresh === Refresh.pull) controller.refreshCompleted()
    else if (refresh === Refresh.down) controller.loadComplete()
    // Runs last, so a short load-more page ends at `noMore`, not `completed`.
    if (over) controller.loadNoData()
    else controller.loadComplete()
  },

  // A failed first load changes neither header nor footer.
  onError(controller: RefreshController, refresh: Refresh): void {
    if (refresh === Refresh.pull) controller.refreshFailed()
    else if (refresh === Refresh.down) controller.loadFailed()
  },
}
