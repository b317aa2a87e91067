import { XyAlbumType } from '@/core/enums/XyEnums'
import { XyToolUtil } from '@/core/util/XyToolUtil'
import { AlbumListController } from './AlbumListController'

/** "时光录影": the video albums tab of the my-albums page. */
export class AlbumListVideoController extends AlbumListController {
  protected readonly kind: XyAlbumType = XyAlbumType.video

  /** Its toggle asks a visitor to sign in first. */
  override clickEdit(): void {
    XyToolUtil.checkLogin({ action: () => super.clickEdit() })
  }
}
