import { BaseController } from '@/core/base/BaseController'

/** Controller of the message centre; stands in until its feature is built. */
export class MineMessageController extends BaseController {}
