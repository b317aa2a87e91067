import { bind } from '@/platform/navigation/bind'
import { TabBarController } from './TabBarController'

/** The main tab page; each of its four tabs brings its own binding (the route table lists them with it). */
export const TabBarBinding = bind(TabBarController)
