/** Albums: the caller's album list, an album's files, binding one to a hall, and the owner's storage. */
import type { ServerContext } from '../../context'
import type { Routes } from '../../route'
import { defineFamily } from '../../family'
import { UploadRecords } from '../upload/upload'
import { albumFileRoutes } from './albumFiles'
import { AlbumFileStore } from './albumFileStore'
import { albumRoutes } from './albums'
import { AlbumStore } from './albumStore'
import { albumControls } from './controls'
import { albumFileMigration, albumMigration } from './schema'
import { demoAlbumFiles, demoAlbums, writeAlbumArt } from './seeds'

export interface AlbumServices {
  albums: AlbumStore
  files: AlbumFileStore
  uploads: UploadRecords
}

export const albumFamily = defineFamily({
  name: 'album',
  migrations: [albumMigration, albumFileMigration],
  demoData: [demoAlbums, demoAlbumFiles],
  files: writeAlbumArt,
  services: ({ db }: ServerContext): AlbumServices => ({
    albums: new AlbumStore(db),
    files: new AlbumFileStore(db),
    uploads: new UploadRecords(db),
  }),
  api: (routes: Routes, services: AlbumServices, context: ServerContext) => {
    albumRoutes(routes, services, context)
    albumFileRoutes(routes, services, context)
  },
  controls: albumControls,
})
