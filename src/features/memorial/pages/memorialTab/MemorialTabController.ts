import { BaseController } from '@/core/base/BaseController'

/** Controller of the tabbed hall page; stands in until its feature is built. */
export class MemorialTabController extends BaseController {}
