/*
 * Passes the controller class to bind and exports the resulting page binding.
 */
import { bind } from '@/platform/navigation/bind'
import { LoginController } from './LoginController'

export const LoginBinding = bind(LoginController)
