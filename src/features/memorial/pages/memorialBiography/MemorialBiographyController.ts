import { BaseController } from '@/core/base/BaseController'

/** Controller of the biography page; stands in until its feature is built. */
export class MemorialBiographyController extends BaseController {}
