import { XyLoadStateType } from '@/core/enums/XyEnums'
import { Refresh } from '@/core/enums/Refresh'
import { BaseGetController } from './BaseGetController'
import { RefreshController } from './RefreshController'
import { RefreshExtension } from './RefreshExtension'

/** One request of a list; `stale` once a newer request of the same list has superseded it. */
export interface PageTicket {
  readonly refresh: Refresh
  readonly pageNum: number
  stale(): boolean
}

/**
 * The base of paged list controllers. Derived controllers implement
 * `requestData`: take a `ticket(refresh)`, send page `pageNum`, and finish with
 * `finishPage` / `showError` — answers a newer request superseded are dropped,
 * so an old page never overwrites a newer one.
 */
export abstract class BaseGetPageController extends BaseGetController {
  pageNum = 1
  loadOnReady = true
  controller: RefreshController = new RefreshController()

  /** Bumped by every first load and pull: they restart the list. */
  private _generation = 0
  /** Bumped by every load-more. */
  private _downSeq = 0

  abstract requestData(controller: RefreshController, options?: { refresh?: Refresh }): void

  override onInit(): void {
    this.controller = new RefreshController()
  }

  override onReady(): void {
    this.initPullLoading(this.controller)
  }

  initPullLoading(controller: RefreshController): void {
    if (!this.loadOnReady) return
    this.controller = controller
    this.requestData(controller, { refresh: Refresh.first })
  }

  onLoadRefresh(controller: RefreshController = this.controller, { isShowPull = false } = {}): void {
    this.pageNum = 1
    if (this.loadState === XyLoadStateType.success && isShowPull) controller.callRefresh()
    this.requestData(controller, { refresh: Refresh.pull })
  }

  onLoadMore(controller: RefreshController = this.controller): void {
    this.pageNum += 1
    this.requestData(controller, { refresh: Refresh.down })
  }

  showSuccess(list: readonly unknown[]): void {
    this.loadState = list.length > 0 ? XyLoadStateType.success : XyLoadStateType.empty
  }

  showError(refresh: Refresh = Refresh.first): void {
    RefreshExtension.onError(this.controller, refresh)
    if (refresh !== Refresh.first && this.loadState === XyLoadStateType.success) return
    this.loadState = XyLoadStateType.error
  }

  showLoading(): void {
    this.loadState = XyLoadStateType.loading
  }

  /** Marks the start of a request of kind `refresh` for page `pageNum`. */
  protected ticket(refresh: Refresh = Refresh.first): PageTicket {
    if (refresh === Refresh.down) {
      const generation = this._generation
      const seq = ++this._downSeq
      return {
        refresh,
        pageNum: this.pageNum,
        stale: () => generation !== this._generation || seq !== this._downSeq,
      }
    }
    const generation = ++this._generation
    return { refresh, pageNum: this.pageNum, stale: () => generation !== this._generation }
  }

  /**
   * The paging contract: finish the gesture (a page shorter than `pageSize`
   * ends paging), replace the shown list unless loading more, append, and set
   * the load state. Returns false (and changes nothing) for a superseded answer.
   */
  protected finishPage<T>(ticket: PageTicket, received: readonly T[], pageSize: number, shown: T[]): boolean {
    if (ticket.stale()) return false
    RefreshExtension.onSuccess(this.controller, ticket.refresh, { over: received.length < pageSize })
    if (ticket.refresh !== Refresh.down) shown.splice(0, shown.length)
    shown.push(...received)
    this.showSuccess(shown)
    return true
  }

  /**
   * `showError` for an answer that was not superseded. A failed load-more
   * steps `pageNum` back, so the next try asks for the same page again
   * instead of skipping it.
   */
  protected failPage(ticket: PageTicket): void {
    if (ticket.stale()) return
    if (ticket.refresh === Refresh.down && this.pageNum === ticket.pageNum) this.pageNum -= 1
    this.showError(ticket.refresh)
  }
}
