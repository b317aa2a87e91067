import { BaseController } from '@/core/base/BaseController'

/** Controller of the relatives' halls tab of the my-halls page; stands in until its feature is built. */
export class FriendStarController extends BaseController {}
