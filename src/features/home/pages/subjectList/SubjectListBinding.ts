/*
 * Exports what `bind` makes of the subject list's controller class.
 */
import { bind } from '@/platform/navigation/bind'
import { SubjectListController } from './SubjectListController'

export const SubjectListBinding = bind(SubjectListController)
