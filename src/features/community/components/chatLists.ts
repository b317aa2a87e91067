import { BaseGetPageController } from '@/core/base/BaseGetPageController'
import type { RefreshController } from '@/core/base/RefreshController'
import { Refresh } from '@/core/enums/Refresh'
import { logFailure } from '@/core/util/Log'
import { CHAT_PAGE_SIZE } from '@/features/community/api/ApiChat'
import { appNavigator } from '@/platform/navigation/Navigator'

/**
 * A community list of 20 rows a page: page 1 replaces the rows, a later page
 * appends, and an answer a newer request superseded is dropped.
 */
export abstract class ChatPagedLogic<T> extends BaseGetPageController {
  /** The rows on show, kept in the page's state. */
  protected abstract get rows(): T[]
  protected abstract request(pageNum: number, fail: () => void, success: (list: T[]) => void): void
  /** After an applied page, with the whole list. */
  protected received(_rows: readonly T[]): void {}

  requestData(_controller: RefreshController, { refresh = Refresh.first }: { refresh?: Refresh } = {}): void {
    const ticket = this.ticket(refresh)
    this.request(
      ticket.pageNum,
      () => this.failPage(ticket),
      (list) => {
        if (this.finishPage(ticket, list, CHAT_PAGE_SIZE, this.rows)) this.received(this.rows)
      },
    )
  }

  /** Page 1 again, in place of the rows (a list coming into sight, a detail page closed). */
  onResume(): void {
    this.pageNum = 1
    this.requestData(this.controller, { refresh: Refresh.first })
  }
}

/** Opens a page; its result, or undefined when it could not open. */
export function openChatPage(route: string, args: Record<string, unknown>): Promise<unknown> {
  return appNavigator.toNamed(route, { arguments: args }).catch((error: unknown) => {
    logFailure(`could not open ${route}`)(error)
    return undefined
  })
}
