import { BaseController } from '@/core/base/BaseController'

/** Controller of the subject page; stands in until its feature is built. */
export class HomeSubjectController extends BaseController {}
