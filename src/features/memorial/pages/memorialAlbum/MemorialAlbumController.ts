import { BaseController } from '@/core/base/BaseController'

/** Controller of the album page and a hall's album tab; stands in until its feature is built. */
export class MemorialAlbumController extends BaseController {}
