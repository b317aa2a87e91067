import { XyAlbumType } from '@/core/enums/XyEnums'
import { AlbumListController } from './AlbumListController'

/** "时光相册": the picture albums tab of the my-albums page. */
export class AlbumListImageController extends AlbumListController {
  protected readonly kind: XyAlbumType = XyAlbumType.image
}
