import { BaseController } from '@/core/base/BaseController'

/** Controller of the biography template list; stands in until its feature is built. */
export class MemorialBiographyListController extends BaseController {}
