/** The album family's stores, made once per server. */
import type { ServerContext } from '../../context'
import type { FamilyServices, UsedServices } from '../../family'
import { AlbumFileStore } from './albumFileStore'
import { AlbumStore } from './albumStore'

export interface AlbumServices {
  albums: AlbumStore
  files: AlbumFileStore
  /** Who stored which file: an album takes only the caller's own uploads. */
  uploads: FamilyServices['upload']['records']
}

declare module '../../family' {
  interface FamilyServices {
    album: AlbumServices
  }
}

export function albumServices({ db }: ServerContext, { upload }: UsedServices<'upload'>): AlbumServices {
  return { albums: new AlbumStore(db), files: new AlbumFileStore(db), uploads: upload.records }
}
