/*
 * Ties the search page's controller to navigation through the shared bind helper.
 */
import { bind } from '@/platform/navigation/bind'
import { CustomSearchController } from './CustomSearchController'

export const CustomSearchBinding = bind(CustomSearchController)
