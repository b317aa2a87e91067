import { BaseController } from '@/core/base/BaseController'

/** Controller of the own halls tab of the my-halls page; stands in until its feature is built. */
export class MyStarController extends BaseController {}
