import { BaseController } from '@/core/base/BaseController'
import { refreshAlbumDictionaries } from '@/features/memorial/album/albumDictionaries'

/** Controller of the album item page; its page comes with the album collection. */
export class MemorialAlbumDetailController extends BaseController {
  override onInit(): void {
    super.onInit()
    refreshAlbumDictionaries()
  }
}
