/*
 * Ties the service controller to its route through the shared `bind`.
 */
import { bind } from '@/platform/navigation/bind'
import { MemorialServiceController } from './MemorialServiceController'

export const MemorialServiceBinding = bind(MemorialServiceController)
