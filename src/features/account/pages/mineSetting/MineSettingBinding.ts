/*
 * Exports the settings page's binding, built by handing `bind` the controller class.
 */
import { bind } from '@/platform/navigation/bind'
import { MineSettingController } from './MineSettingController'

export const MineSettingBinding = bind(MineSettingController)
