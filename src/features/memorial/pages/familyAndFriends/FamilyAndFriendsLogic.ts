import { BaseController } from '@/core/base/BaseController'

/** Controller of a hall's family-and-friends page; stands in until its feature is built. */
export class FamilyAndFriendsLogic extends BaseController {}
