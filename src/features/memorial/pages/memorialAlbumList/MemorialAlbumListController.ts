import { BaseController } from '@/core/base/BaseController'

/** Controller of the my-albums page; stands in until its feature is built. */
export class MemorialAlbumListController extends BaseController {}
