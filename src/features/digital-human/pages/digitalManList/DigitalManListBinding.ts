/*
 * Ties the list page's controller to its route for the navigation.
 */
import { bind } from '@/platform/navigation/bind'
import { DigitalManListController } from './DigitalManListController'

export const DigitalManListBinding = bind(DigitalManListController)
