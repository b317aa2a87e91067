import { BaseController } from '@/core/base/BaseController'

/** Controller of the hall's home tab; stands in until its feature is built. */
export class MemorialDetailController extends BaseController {}
