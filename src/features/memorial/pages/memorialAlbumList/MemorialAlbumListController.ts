import { reactive } from 'vue'
import { BaseController } from '@/core/base/BaseController'
import { refreshAlbumDictionaries } from '@/features/memorial/album/albumDictionaries'
import type { PageRoute } from '@/platform/navigation/types'
import { MemorialAlbumListState } from './MemorialAlbumListState'

/** "/memorialAlbumListPage": the user's picture and video albums in two tabs. */
export class MemorialAlbumListController extends BaseController {
  readonly state: MemorialAlbumListState

  constructor(route?: PageRoute) {
    super()
    this.state = reactive(new MemorialAlbumListState(route?.arguments)) as MemorialAlbumListState
  }

  override onInit(): void {
    super.onInit()
    refreshAlbumDictionaries()
  }
}
