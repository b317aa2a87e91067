/*
 * Wraps the template list's controller as a binding for its route.
 */
import { bind } from '@/platform/navigation/bind'
import { MemorialBiographyListController } from './MemorialBiographyListController'

export const MemorialBiographyListBinding = bind(MemorialBiographyListController)
