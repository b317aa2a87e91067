import { BaseController } from '@/core/base/BaseController'

/** Controller of the mine tab; stands in until its feature is built. */
export class MineController extends BaseController {}
