import { BaseController } from '@/core/base/BaseController'

/** Controller of the hall creation page; stands in until its feature is built. */
export class MemorialCreateController extends BaseController {}
