import { BaseController } from '@/core/base/BaseController'

/** Controller of the album page and a hall's album tab; stands in until its feature is built. */
export class MemorialAlbumController extends BaseController {
  /** Its tab is shown: takes up the hall's bound album (or `albumId`) and reloads when it changed. */
  viewAppear(_albumId?: string): void {}
}
