import { BaseController } from '@/core/base/BaseController'

/** Controller of the my-halls page; stands in until its feature is built. */
export class MineStarController extends BaseController {}
