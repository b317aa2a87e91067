import { bind } from '@/platform/navigation/bind'
import { AlbumListImageController } from './AlbumListImageController'
import { AlbumListVideoController } from './AlbumListVideoController'
import { MemorialAlbumListController } from './MemorialAlbumListController'

/** The album list with its picture and video tabs. */
export const MemorialAlbumListBinding = bind(
  MemorialAlbumListController,
  AlbumListImageController,
  AlbumListVideoController,
)
