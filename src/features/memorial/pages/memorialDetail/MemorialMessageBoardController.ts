import { BaseController } from '@/core/base/BaseController'

/** Controller of the hall's message board; stands in until its feature is built. */
export class MemorialMessageBoardController extends BaseController {}
