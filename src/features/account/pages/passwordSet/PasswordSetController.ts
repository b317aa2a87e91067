import { BaseController } from '@/core/base/BaseController'

/** Controller of the password-setting page; stands in until its feature is built. */
export class PasswordSetController extends BaseController {}
