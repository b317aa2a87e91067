/*
 * Ties the album page's controller to page navigation through the shared bind().
 */
import { bind } from '@/platform/navigation/bind'
import { MemorialAlbumController } from './MemorialAlbumController'

export const MemorialAlbumBinding = bind(MemorialAlbumController)
