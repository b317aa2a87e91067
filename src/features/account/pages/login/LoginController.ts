import { BaseController } from '@/core/base/BaseController'

/** Controller of the sign-in page; stands in until its feature is built. */
export class LoginController extends BaseController {}
