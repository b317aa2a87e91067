import { BaseController } from '@/core/base/BaseController'

/** Controller of the selection list; stands in until its feature is built. */
export class SelectListController extends BaseController {}
