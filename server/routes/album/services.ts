/** The album family's stores, made once per server. */
import type { ServerContext } from '../../context'
import type { UsedServices } from '../../family'
import { AlbumFileStore } from './albumFileStore'
import { AlbumStore } from './albumStore'

export function albumServices({ db }: ServerContext, { upload }: UsedServices<'upload'>) {
  return {
    albums: new AlbumStore(db),
    files: new AlbumFileStore(db),
    /** Who stored which file: an album takes only the caller's own uploads. */
    uploads: upload.records,
  }
}

export type AlbumServices = ReturnType<typeof albumServices>

declare module '../../family' {
  interface FamilyServices {
    album: AlbumServices
  }
}
