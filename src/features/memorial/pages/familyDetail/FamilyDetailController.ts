import { BaseController } from '@/core/base/BaseController'

/** Controller of the family-tree page and a hall's family-tree tab; stands in until its feature is built. */
export class FamilyDetailController extends BaseController {}
