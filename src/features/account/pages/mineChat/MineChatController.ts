import { BaseController } from '@/core/base/BaseController'

/** Controller of the own community posts page; stands in until its feature is built. */
export class MineChatController extends BaseController {}
