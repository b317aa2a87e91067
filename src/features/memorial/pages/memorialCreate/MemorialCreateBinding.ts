/*
 * Wraps the hall form's controller as a binding for its route.
 */
import { bind } from '@/platform/navigation/bind'
import { MemorialCreateController } from './MemorialCreateController'

export const MemorialCreateBinding = bind(MemorialCreateController)
