import { AlbumListController } from './AlbumListController'

/** The video albums tab of the my-albums page. */
export class AlbumListVideoController extends AlbumListController {
  protected readonly type = 1
}
