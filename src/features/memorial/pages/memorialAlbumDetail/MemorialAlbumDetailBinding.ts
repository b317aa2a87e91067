/*
 * Hands the album detail controller to the navigation layer's bind helper.
 */
import { bind } from '@/platform/navigation/bind'
import { MemorialAlbumDetailController } from './MemorialAlbumDetailController'

export const MemorialAlbumDetailBinding = bind(MemorialAlbumDetailController)
