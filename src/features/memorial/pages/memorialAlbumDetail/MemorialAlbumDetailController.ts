import { BaseController } from '@/core/base/BaseController'

/** Controller of the album item page; stands in until its feature is built. */
export class MemorialAlbumDetailController extends BaseController {}
