/**
 * The home tab: its articles with their comments, subjects and local-culture
 * entries, the topics a subject gathers, the halls it recommends, its video banner, and the test control that publishes a
 * newer package for the update prompt.
 */
import type { ServerContext } from '../../context'
import { defineFamily } from '../../family'
import { HallStore } from '../memorial/hallStore'
import { CommentStore } from './commentStore'
import { commentRoutes } from './comments'
import { apkControls } from './controls'
import { homeRoutes } from './home'
import { HomeStore } from './homeStore'
import { commentMigration, homeMigration } from './schema'
import { writeHomeArt } from './seed/homeArt'
import { writeSquareBanners } from './seed/squareBanners'
import { discoverySeeds } from './discoverySeeds'
import { homeSeeds, seededHomeArt } from './seeds'

export interface HomeServices {
  home: HomeStore
  halls: HallStore
  comments: CommentStore
}

export const homeFamily = defineFamily({
  name: 'home',
  migrations: [homeMigration, commentMigration],
  seeds: [...homeSeeds, ...discoverySeeds],
  files: (filesDir) => {
    writeHomeArt(filesDir, seededHomeArt())
    writeSquareBanners(filesDir)
  },
  services: ({ db }: ServerContext): HomeServices => ({
    home: new HomeStore(db),
    halls: new HallStore(db),
    comments: new CommentStore(db),
  }),
  api: (routes, services, context) => {
    homeRoutes(routes, services, context)
    commentRoutes(routes, services.comments, context)
  },
  controls: apkControls,
})
