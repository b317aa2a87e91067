import { BaseController } from '@/core/base/BaseController'

/** Controller of the search page; stands in until its feature is built. */
export class CustomSearchController extends BaseController {}
