/*
 * Exports what `bind` makes of the local-culture list's controller class.
 */
import { bind } from '@/platform/navigation/bind'
import { LocalListController } from './LocalListController'

export const LocalListBinding = bind(LocalListController)
