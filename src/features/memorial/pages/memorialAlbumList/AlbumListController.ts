import { reactive } from 'vue'
import { BaseGetPageController } from '@/core/base/BaseGetPageController'
import type { RefreshController } from '@/core/base/RefreshController'
import { Refresh } from '@/core/enums/Refresh'
import { Log } from '@/core/util/Log'
import { ApiAlbum } from '@/features/memorial/api/ApiAlbum'
import type { MemorialAlbumListModel } from '@/features/memorial/model/MemorialAlbumListModel'
import { container } from '@/platform/container/Container'
import type { PageRoute } from '@/platform/navigation/types'
import { MemorialAlbumListController } from './MemorialAlbumListController'

export const ALBUM_PAGE_SIZE = 20

/** One tab of the my-albums page: the user's albums of one kind, 20 a page. */
export abstract class AlbumListController extends BaseGetPageController {
  readonly state = reactive({ list: [] as MemorialAlbumListModel[], isLoading: false })
  /** 0 picture albums, 1 video albums. */
  protected abstract readonly type: number
  private readonly _page: MemorialAlbumListController | undefined

  constructor(route?: PageRoute) {
    super()
    this._page = container.maybeFind(MemorialAlbumListController, route?.tag)
  }

  requestData(_controller: RefreshController, { refresh = Refresh.first }: { refresh?: Refresh } = {}): void {
    const ticket = this.ticket(refresh)
    void ApiAlbum.apiAlbumGetPage(
      ticket.pageNum,
      () => this.failPage(ticket),
      (albums) => {
        if (!this.finishPage(ticket, albums, ALBUM_PAGE_SIZE, this.state.list)) return
        if (this._page) this._page.state.showAddTip = this.state.list.length === 0
        Log.d(`album list ${this.type}: ${this.state.list.length} albums`)
      },
      this.type,
    )
  }
}
