/*
 * Makes the binding that registers WelcomeController while "/welcome" is open.
 */
import { bind } from '@/platform/navigation/bind'
import { WelcomeController } from './WelcomeController'

export const WelcomeBinding = bind(WelcomeController)
