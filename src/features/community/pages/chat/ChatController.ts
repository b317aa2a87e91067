import { BaseController } from '@/core/base/BaseController'

/** Controller of the community tab; stands in until its feature is built. */
export class ChatController extends BaseController {}
