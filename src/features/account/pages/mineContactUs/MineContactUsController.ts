import { BaseController } from '@/core/base/BaseController'

/** Controller of the contact page; stands in until its feature is built. */
export class MineContactUsController extends BaseController {}
