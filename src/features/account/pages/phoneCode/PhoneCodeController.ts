import { BaseController } from '@/core/base/BaseController'

/** Controller of the SMS code page; stands in until its feature is built. */
export class PhoneCodeController extends BaseController {}
