import { BaseController } from '@/core/base/BaseController'

/** Controller of the album upload page; stands in until its feature is built. */
export class MemorialAlbumUploadLogic extends BaseController {}
