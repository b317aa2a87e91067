/*
 * Connects a route to NotFoundController, so the container can supply it there.
 */
import { bind } from '@/platform/navigation/bind'
import { NotFoundController } from './NotFoundController'

export const NotFoundBinding = bind(NotFoundController)
