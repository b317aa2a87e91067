/*
 * Exports what `bind` makes of the subject page's controller.
 */
import { bind } from '@/platform/navigation/bind'
import { HomeSubjectController } from './HomeSubjectController'

export const HomeSubjectBinding = bind(HomeSubjectController)
