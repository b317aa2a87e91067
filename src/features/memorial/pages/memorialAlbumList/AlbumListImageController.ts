import { AlbumListController } from './AlbumListController'

/** The picture albums tab of the my-albums page. */
export class AlbumListImageController extends AlbumListController {
  protected readonly type = 0
}
