import { bind } from '@/platform/navigation/bind'
import { HomeController } from './HomeController'

/** The home tab of the main tab page: registered with the tab page, for as long as it lives. */
export const HomeBinding = bind(HomeController)
