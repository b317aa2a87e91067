import { BaseController } from '@/core/base/BaseController'

/** Controller of the agreements list page; stands in until its feature is built. */
export class MineProtocolController extends BaseController {}
