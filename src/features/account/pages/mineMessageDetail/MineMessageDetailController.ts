import { BaseController } from '@/core/base/BaseController'

/** Controller of the message detail page; stands in until its feature is built. */
export class MineMessageDetailController extends BaseController {}
