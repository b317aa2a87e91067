import { BaseController } from '@/core/base/BaseController'

/** Controller of the settings page; stands in until its feature is built. */
export class MineSettingController extends BaseController {}
