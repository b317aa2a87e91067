import { reactive } from 'vue'

export type RefreshHeaderStatus = 'idle' | 'refreshing' | 'completed' | 'failed'
export type RefreshFooterStatus = 'idle' | 'loading' | 'completed' | 'failed' | 'noMore'

interface RefreshFields {
  header: RefreshHeaderStatus
  footer: RefreshFooterStatus
  /** Bumped when the controller asks the list to start a pull with its animation. */
  pullRequests: number
}

/**
 * The pull-to-refresh controller of a list. Its observable states drive the
 * list view (Vant PullRefresh + List): the header of a pull, the footer of a
 * load-more, and whether there is more data.
 */
export class RefreshController {
  readonly state: RefreshFields = reactive({ header: 'idle', footer: 'idle', pullRequests: 0 })

  get header(): RefreshHeaderStatus {
    return this.state.header
  }
  get footer(): RefreshFooterStatus {
    return this.state.footer
  }
  /** True once a page came back short: the list stops offering to load more. */
  get noMore(): boolean {
    return this.state.footer === 'noMore'
  }

  /** The view calls these when the gestures start. */
  beginRefresh(): void {
    this.state.header = 'refreshing'
  }
  beginLoad(): void {
    if (this.state.footer !== 'noMore') this.state.footer = 'loading'
  }

  refreshCompleted(): void {
    this.state.header = 'completed'
  }
  refreshFailed(): void {
    this.state.header = 'failed'
  }
  loadComplete(): void {
    this.state.footer = 'completed'
  }
  loadFailed(): void {
    this.state.footer = 'failed'
  }
  loadNoData(): void {
    this.state.footer = 'noMore'
  }
  /** Shows the pull-down animation; the list then asks for a pull refresh. */
  callRefresh(): void {
    this.state.header = 'refreshing'
    this.state.pullRequests += 1
  }
  /** The header's result text has been shown: back to rest. */
  settleHeader(): void {
    if (this.state.header !== 'refreshing') this.state.header = 'idle'
  }
}
