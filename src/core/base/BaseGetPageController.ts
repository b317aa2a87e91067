import { XyLoadStateType } from '@/core/enums/StartEnums'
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
  /** The latest pull and load-more still waiting for their answers. */
  private _openPull: PageTicket | null = null
  private _openDown: PageTicket | null = null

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

  /** The error view's retry: back to loading, then page 1 again. */
  override clickRetry(): void {
    this.showLoading()
    this.onLoadRefresh(this.controller)
  }

  /** Marks the start of a request of kind `refresh` for page `pageNum`. */
  protected ticket(refresh: Refresh = Refresh.first): PageTicket {
    if (refresh === Refresh.down) {
      const generation = this._generation
      const seq = ++this._downSeq
      const down: PageTicket = {
        refresh,
        pageNum: this.pageNum,
        stale: () => generation !== this._generation || seq !== this._downSeq,
      }
      this._openDown = down
      return down
    }
    const generation = ++this._generation
    const ticket: PageTicket = {
      refresh,
      pageNum: this.pageNum,
      stale: () => generation !== this._generation,
    }
    if (refresh === Refresh.pull) this._openPull = ticket
    return ticket
  }

  private _answered(ticket: PageTicket): void {
    if (this._openPull === ticket) this._openPull = null
    if (this._openDown === ticket) this._openDown = null
  }

  /**
   * A dropped pull or load-more never finishes its own gesture: once the
   * request that superseded it is answered, settle what it left spinning.
   */
  private _settleSuperseded(succeeded: boolean): void {
    const live = (open: PageTicket | null): boolean => open !== null && !open.stale()
    if (this.controller.header === 'refreshing' && !live(this._openPull)) {
      if (succeeded) this.controller.refreshCompleted()
      else this.controller.refreshFailed()
    }
    if (this.controller.footer === 'loading' && !live(this._openDown)) this.controller.loadFailed()
  }

  /**
   * The paging contract: finish the gesture (a page shorter than `pageSize`
   * ends paging), replace the shown list unless loading more, append, and set
   * the load state. Returns false (and changes nothing) for a superseded answer.
   */
  protected finishPage<T>(ticket: PageTicket, received: readonly T[], pageSize: number, shown: T[]): boolean {
    this._answered(ticket)
    if (ticket.stale()) return false
    RefreshExtension.onSuccess(this.controller, ticket.refresh, { over: received.length < pageSize })
    this._settleSuperseded(true)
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
    this._answered(ticket)
    if (ticket.stale()) return
    if (ticket.refresh === Refresh.down && this.pageNum === ticket.pageNum) this.pageNum -= 1
    this.showError(ticket.refresh)
    this._settleSuperseded(false)
  }
}
