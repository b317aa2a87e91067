import { BaseController } from '@/core/base/BaseController'

/** Controller of the subject list; stands in until its feature is built. */
export class SubjectListController extends BaseController {}
