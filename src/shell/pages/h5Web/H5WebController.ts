import { BaseController } from '@/core/base/BaseController'

/** Controller of the generic web page; stands in until its feature is built. */
export class H5WebController extends BaseController {}
