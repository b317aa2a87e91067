/** Albums: the caller's album list, an album's files, binding one to a hall, and the owner's storage. */
import { defineFamily } from '../../family'
import { albumFileRoutes } from './albumFiles'
import { albumRoutes } from './albums'
import { albumControls } from './controls'
import { albumFileMigration, albumMigration } from './schema'
import { demoAlbumFiles, demoAlbums, writeAlbumArt } from './seeds'
import { albumServices } from './services'

export const albumFamily = defineFamily({
  name: 'album',
  uses: ['upload'],
  migrations: [albumMigration, albumFileMigration],
  demoData: [demoAlbums, demoAlbumFiles],
  files: writeAlbumArt,
  services: albumServices,
  api: [albumRoutes, albumFileRoutes],
  controls: albumControls,
})
