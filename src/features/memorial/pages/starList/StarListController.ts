import { BaseController } from '@/core/base/BaseController'

/** Controller of the public hall list of the halls tab; stands in until its feature is built. */
export class StarListController extends BaseController {}
