/*
 * Exports what `bind` makes of the article list's controller class.
 */
import { bind } from '@/platform/navigation/bind'
import { InfoListController } from './InfoListController'

export const InfoListBinding = bind(InfoListController)
