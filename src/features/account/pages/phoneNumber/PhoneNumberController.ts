import { BaseController } from '@/core/base/BaseController'

/** Controller of the phone-number entry page; stands in until its feature is built. */
export class PhoneNumberController extends BaseController {}
