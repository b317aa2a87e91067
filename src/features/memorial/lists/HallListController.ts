import { BaseGetPageController } from '@/core/base/BaseGetPageController'
import type { RefreshController } from '@/core/base/RefreshController'
import { Refresh } from '@/core/enums/Refresh'
import type { FailCallback } from '@/core/http/XyRequest'
import type { MemorialHallRequest } from '@/core/model/MemorialHallRequest'
import type { StarListModel } from '@/features/memorial/model/StarListModel'
import type { PageRoute } from '@/platform/navigation/types'
import type { HallListState } from './HallListState'
import { openHall } from './openHall'
import { logFailure } from '@/core/util/Log'

/** Halls a page of a hall list holds at most; a shorter page is the last. */
export const HALL_PAGE_SIZE = 20

/** One of the hall-list operations of `ApiMemorial`. */
export type HallPageQuery = (
  request: MemorialHallRequest,
  fail: FailCallback,
  success: (halls: StarListModel[]) => void,
) => unknown

/** What a list asks of its halls besides the page. */
export type HallFilters = Partial<Pick<MemorialHallRequest, 'molds' | 'status' | 'audit'>>

/** The celebrity and event halls that passed review (the halls tab's two lists; `status` tells them apart). */
export const reviewedCelebrityAndEventHalls = (status: number): HallFilters => ({
  molds: [2, 1],
  status,
  audit: 1,
})

/**
 * A paged list of halls: before each request it sets the page number and
 * its filters on its query, sends it, and shows what comes back (a pull or a
 * first load replaces the list, a load-more appends). A tapped hall opens
 * its page; a result from there reloads the first page.
 */
export abstract class HallListController extends BaseGetPageController {
  abstract readonly state: HallListState

  constructor(protected readonly route?: PageRoute) {
    super()
  }

  /** The list's fixed filters, set on its query before each request; most lists have none. */
  protected readonly filters: HallFilters = {}

  /** The list's operation, which sends the query. */
  protected abstract readonly send: HallPageQuery

  requestData(_controller: RefreshController, { refresh = Refresh.first }: { refresh?: Refresh } = {}): void {
    const ticket = this.ticket(refresh)
    const request = this.state.request
    request.pageNum = this.pageNum
    Object.assign(request, this.filters)
    this.send(
      request,
      () => this.failPage(ticket),
      (halls) => void this.finishPage(ticket, halls, HALL_PAGE_SIZE, this.state.starList),
    )
  }

  /** Opens the hall; coming back with a result reloads the first page, without one nothing changes. */
  clickCell(hall: StarListModel): void {
    openHall(hall).then((result) => {
      if (result != null) this.onLoadRefresh()
    }, logFailure('could not open the hall'))
  }
}
