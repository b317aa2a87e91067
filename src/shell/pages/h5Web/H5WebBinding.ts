/*
 * Ties H5WebController to its route through the navigation kit's bind.
 */
import { bind } from '@/platform/navigation/bind'
import { H5WebController } from './H5WebController'

export const H5WebBinding = bind(H5WebController)
