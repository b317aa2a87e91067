import { BaseController } from '@/core/base/BaseController'

/** Controller of the invitation page; stands in until its feature is built. */
export class MineInviteController extends BaseController {}
