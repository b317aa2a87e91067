import { BaseController } from '@/core/base/BaseController'

/** Controller of the local halls list; stands in until its feature is built. */
export class LocalListController extends BaseController {}
