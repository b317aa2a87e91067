import { BaseController } from '@/core/base/BaseController'

/** Controller of the blessing page; stands in until its feature is built. */
export class BlessingController extends BaseController {}
