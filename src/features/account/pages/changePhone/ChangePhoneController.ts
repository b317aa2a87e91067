import { BaseController } from '@/core/base/BaseController'

/** Controller of the phone-number change page; stands in until its feature is built. */
export class ChangePhoneController extends BaseController {}
