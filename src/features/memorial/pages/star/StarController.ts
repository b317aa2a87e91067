import { BaseController } from '@/core/base/BaseController'

/** Controller of the halls tab; stands in until its feature is built. */
export class StarController extends BaseController {}
