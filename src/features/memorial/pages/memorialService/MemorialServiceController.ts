import { BaseController } from '@/core/base/BaseController'

/** Controller of the memorial-service page; stands in until its feature is built. */
export class MemorialServiceController extends BaseController {}
