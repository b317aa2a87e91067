import { BaseController } from '@/core/base/BaseController'

/** Controller of the account cancellation page; stands in until its feature is built. */
export class CancelUserController extends BaseController {}
