/*
 * Ties SelectListController to its page's route through the shared `bind` helper.
 */
import { bind } from '@/platform/navigation/bind'
import { SelectListController } from './SelectListController'

export const SelectListBinding = bind(SelectListController)
