import { BaseController } from '@/core/base/BaseController'

/** Controller of the video albums tab of the my-albums page; stands in until its feature is built. */
export class AlbumListVideoController extends BaseController {}
