/*
 * Wraps the biography editor's controller as a binding for its route.
 */
import { bind } from '@/platform/navigation/bind'
import { MemorialBiographyController } from './MemorialBiographyController'

export const MemorialBiographyBinding = bind(MemorialBiographyController)
