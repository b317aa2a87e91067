import { bind } from '@/platform/navigation/bind'
import { MineController } from './MineController'

/** The mine tab of the main tab page: registered with the tab page. */
export const MineBinding = bind(MineController)
