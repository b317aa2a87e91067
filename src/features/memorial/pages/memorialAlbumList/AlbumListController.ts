/*
 * Loads one kind of album page by page into reactive state and handles taps on the entries: open,
 * edit, delete. Each request takes a ticket first, and finishPage decides with that ticket whether
 * the answer counts before the my-albums page is told to recompute its empty-list tip. The
 * subclass supplies the kind, which selects the API type, the delete wording and the reload rule.
 * From onInit to onClose the controller is registered by kind, so other pages can ask it to
 * reload.
 */
import { reactive } from 'vue'
import { BaseGetPageController } from '@/core/base/BaseGetPageController'
import type { RefreshController } from '@/core/base/RefreshController'
import { showDialog } from '@/core/dialog/GetExtension'
import { Refresh } from '@/core/enums/Refresh'
import { XyAlbumType } from '@/core/enums/XyEnums'
import { registerAlbumList } from '@/features/memorial/album/openAlbumLists'
import { ApiAlbum } from '@/features/memorial/api/ApiAlbum'
import type { MemorialAlbumListModel } from '@/features/memorial/model/MemorialAlbumListModel'
import { container } from '@/platform/container/Container'
import { appNavigator } from '@/platform/navigation/Navigator'
import type { PageRoute } from '@/platform/navigation/types'
import { ALBUM_CREATE_PAGE, MemorialAlbumListController } from './MemorialAlbumListController'
import { logFailure } from '@/core/util/Log'

export const ALBUM_PAGE_SIZE = 20
export const ALBUM_PAGE = '/memorialAlbumPage'

/** A tab's albums and whether it is in edit mode. */
export class AlbumListState {
  albumList: MemorialAlbumListModel[] = []
  isEdit = false
}

export const ALBUM_DELETE_TEXTS = {
  title: '删除相册提示',
  picture: '您确认要删除相册“',
  video: '您确认要删除录影“',
  end: '”吗？ 删除后将不可恢复。',
} as const

/** One tab of the my-albums page: the user's albums of one kind, 20 a page, with an edit mode. */
export abstract class AlbumListController extends BaseGetPageController {
  readonly state = reactive(new AlbumListState())
  protected abstract readonly kind: XyAlbumType
  private readonly _page: MemorialAlbumListController | undefined
  private _unregister: (() => void) | undefined

  constructor(route?: PageRoute) {
    super()
    // The route's tag picks the page instance this tab belongs to; when none is found, the calls
    // to the page are skipped.
    this._page = container.maybeFind(MemorialAlbumListController, route?.tag)
  }

  override onInit(): void {
    super.onInit()
    this._page?.attachTab(this.kind, this)
    this._unregister = registerAlbumList(this.kind, () => this.onLoadRefresh())
  }

  override onClose(): void {
    this._unregister?.()
    super.onClose()
  }

  requestData(_controller: RefreshController, { refresh = Refresh.first }: { refresh?: Refresh } = {}): void {
    const ticket = this.ticket(refresh)
    void ApiAlbum.apiAlbumGetPage(
      ticket.pageNum,
      () => this.failPage(ticket),
      (albums) => {
        // A false return ends the handling here, so the page's tip keeps its value.
        if (!this.finishPage(ticket, albums, ALBUM_PAGE_SIZE, this.state.albumList)) return
        this._page?.listLoaded(this)
      },
      Number(this.kind.valueText),
    )
  }

  /** "编辑" / "完成". */
  clickEdit(): void {
    this.state.isEdit = !this.state.isEdit
  }

  /** In edit mode the album's editor; else the album page. */
  clickAlbumDetailBtn(album: MemorialAlbumListModel): void {
    const opened = this.state.isEdit
      ? appNavigator.toNamed(ALBUM_CREATE_PAGE, { arguments: { albumType: this.kind, albumModel: album } })
      : appNavigator.toNamed(ALBUM_PAGE, { arguments: { albumId: album.id } })
    // Fixed at the moment of the tap, so toggling edit mode while the other page is open changes
    // nothing. Outside edit mode the video tab does not reload.
    const reloads = this.state.isEdit || this.kind === XyAlbumType.image
    opened
      .then((result) => {
        // `false` counts as a result and reloads too; only undefined and null mean that nothing
        // came back. A closed controller starts no request.
        if (reloads && result !== undefined && result !== null && !this.closed) this.onLoadRefresh()
      })
      .catch(logFailure('the album failed'))
  }

  /** The delete mark: asks, deletes, and leaves edit mode with the last album. */
  clickDelete(album: MemorialAlbumListModel, index: number): void {
    const prefix = this.kind === XyAlbumType.video ? ALBUM_DELETE_TEXTS.video : ALBUM_DELETE_TEXTS.picture
    showDialog({
      title: ALBUM_DELETE_TEXTS.title,
      content: `${prefix}${album.name}${ALBUM_DELETE_TEXTS.end}`,
      nextTap: () =>
        ApiAlbum.apiAlbumDelete(album.id, () => {
          const list = this.state.albumList
          // the list may have reloaded meanwhile: the album itself goes, wherever it now stands
          const at = list[index]?.id === album.id ? index : list.findIndex((a) => a.id === album.id)
          // -1 means a reload has already dropped the album, and splice(-1, 1) would remove the
          // last one instead.
          if (at >= 0) list.splice(at, 1)
          this.state.isEdit = list.length > 0
        }),
    })
  }
}
