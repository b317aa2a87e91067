import { reactive } from 'vue'
import { BaseController } from '@/core/base/BaseController'
import { XyAlbumType } from '@/core/enums/XyEnums'
import { XyToolUtil } from '@/core/util/XyToolUtil'
import { refreshAlbumDictionaries } from '@/features/memorial/album/albumDictionaries'
import { appNavigator } from '@/platform/navigation/Navigator'
import type { PageRoute } from '@/platform/navigation/types'
import { MemorialAlbumListState } from './MemorialAlbumListState'
import { logFailure } from '@/core/util/Log'

export const ALBUM_CREATE_PAGE = '/memorialAlbumListAddPage'

/** What the page needs of a tab's list controller. */
export interface AlbumListTab {
  readonly state: { readonly albumList: readonly unknown[] }
  onLoadRefresh(): void
}

/**
 * "/memorialAlbumListPage" [showBack]: the user's picture and video albums in
 * two tabs and the upload button. The tabs' controllers make themselves known
 * here when they are made (they are made with their tab).
 */
export class MemorialAlbumListController extends BaseController {
  readonly state: MemorialAlbumListState
  private readonly _tabs = new Map<XyAlbumType, AlbumListTab>()

  constructor(private readonly _route?: PageRoute) {
    super()
    this.state = reactive(new MemorialAlbumListState(_route?.arguments)) as MemorialAlbumListState
  }

  clickBack(): void {
    if (this._route) appNavigator.backFrom(this._route)
  }

  override onInit(): void {
    super.onInit()
    refreshAlbumDictionaries()
  }

  attachTab(kind: XyAlbumType, tab: AlbumListTab): void {
    this._tabs.set(kind, tab)
  }

  /** A list loaded a page: the bubble says whether it is empty, whichever tab shows. */
  listLoaded(tab: AlbumListTab): void {
    this.state.showAddTip = tab.state.albumList.length === 0
  }

  /** The tab change has settled. */
  changeView(index: number): void {
    this.state.currentIndex = index
    const tab = this._tabs.get(index === 0 ? XyAlbumType.image : XyAlbumType.video)
    if (tab) this.state.showAddTip = tab.state.albumList.length === 0
  }

  /** The upload button: a new album of the tab's kind; the kind that comes back reloads its list. */
  clickImgUploadBtn(): void {
    XyToolUtil.checkLogin({
      action: () => {
        const albumType = this.state.currentIndex === 0 ? XyAlbumType.image : XyAlbumType.video
        appNavigator
          .toNamed<XyAlbumType>(ALBUM_CREATE_PAGE, { arguments: { albumType } })
          .then((kind) => {
            if (kind === undefined || kind === null) return
            // a tab not built yet loads its first page when it is
            this._tabs
              .get(kind === XyAlbumType.image ? XyAlbumType.image : XyAlbumType.video)
              ?.onLoadRefresh()
          })
          .catch(logFailure('the album creation failed'))
      },
    })
  }
}
