/*
 * Ties the album form's controller to page navigation through the shared bind().
 */
import { bind } from '@/platform/navigation/bind'
import { MemorialAlbumCreateController } from './MemorialAlbumCreateController'

export const MemorialAlbumCreateBinding = bind(MemorialAlbumCreateController)
