/**
 * The home tab: its articles, subjects and local-culture entries, the halls
 * it recommends, its video banner, and the test control that publishes a
 * newer package for the update prompt.
 */
import type { ServerContext } from '../../context'
import { defineFamily } from '../../family'
import { HallStore } from '../memorial/hallStore'
import { apkControls } from './controls'
import { homeRoutes } from './home'
import { HomeStore } from './homeStore'
import { homeMigration } from './schema'
import { writeHomeArt } from './seed/homeArt'
import { writeSquareBanners } from './seed/squareBanners'
import { homeSeeds, seededHomeArt } from './seeds'

export interface HomeServices {
  home: HomeStore
  halls: HallStore
}

export const homeFamily = defineFamily({
  name: 'home',
  migrations: [homeMigration],
  seeds: homeSeeds,
  files: (filesDir) => {
    writeHomeArt(filesDir, seededHomeArt())
    writeSquareBanners(filesDir)
  },
  services: ({ db }: ServerContext): HomeServices => ({ home: new HomeStore(db), halls: new HallStore(db) }),
  api: homeRoutes,
  controls: apkControls,
})
