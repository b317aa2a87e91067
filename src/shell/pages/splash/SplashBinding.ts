/*
 * Connects a route to SplashController, so the container can supply it there.
 */
import { bind } from '@/platform/navigation/bind'
import { SplashController } from './SplashController'

export const SplashBinding = bind(SplashController)
