import { BaseController } from '@/core/base/BaseController'

/** Controller of the profile page; stands in until its feature is built. */
export class MineInfoController extends BaseController {}
