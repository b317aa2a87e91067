/*
 * Ties the products page's controller to its route for the navigation.
 */
import { bind } from '@/platform/navigation/bind'
import { DigitalManPriceController } from './DigitalManPriceController'

export const DigitalManPriceBinding = bind(DigitalManPriceController)
