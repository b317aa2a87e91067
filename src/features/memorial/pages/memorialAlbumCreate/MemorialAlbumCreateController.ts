import { BaseController } from '@/core/base/BaseController'

/** Controller of the album creation page; stands in until its feature is built. */
export class MemorialAlbumCreateController extends BaseController {}
