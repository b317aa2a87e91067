/** Albums: today the caller's album list (the selection list binds one to a hall); the album pages extend it. */
import type { ServerContext } from '../../context'
import { defineFamily } from '../../family'
import { albumRoutes } from './albums'
import { AlbumStore } from './albumStore'
import { albumMigration } from './schema'
import { demoAlbums } from './seeds'

export const albumFamily = defineFamily({
  name: 'album',
  migrations: [albumMigration],
  demoData: demoAlbums,
  services: ({ db }: ServerContext) => new AlbumStore(db),
  api: albumRoutes,
})
