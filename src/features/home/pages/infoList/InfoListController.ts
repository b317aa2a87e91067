import { BaseController } from '@/core/base/BaseController'

/** Controller of the news list; stands in until its feature is built. */
export class InfoListController extends BaseController {}
