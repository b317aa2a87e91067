/*
 * Binds MemorialAlbumUploadLogic as the one controller of its page.
 */
import { bind } from '@/platform/navigation/bind'
import { MemorialAlbumUploadLogic } from './MemorialAlbumUploadLogic'

export const MemorialAlbumUploadBinding = bind(MemorialAlbumUploadLogic)
