/**
 * The home tab: its articles (their pages and comments are the comment
 * family's), subjects and local-culture entries, the topics a subject
 * gathers, the halls it recommends, its video banner, and the test control
 * that publishes a newer package for the update prompt.
 */
import { defineFamily } from '../../family'
import { apkControls } from './controls'
import { discoverySeeds } from './discoverySeeds'
import { homeRoutes } from './home'
import { homeMigration } from './schema'
import { writeHomeArt } from './seed/homeArt'
import { writeSquareBanners } from './seed/squareBanners'
import { homeSeeds, seededHomeArt } from './seeds'
import { homeServices } from './services'

export const homeFamily = defineFamily({
  name: 'home',
  uses: ['memorial'],
  migrations: [homeMigration],
  seeds: [...homeSeeds, ...discoverySeeds],
  files: (filesDir) => {
    writeHomeArt(filesDir, seededHomeArt())
    writeSquareBanners(filesDir)
  },
  services: homeServices,
  api: homeRoutes,
  controls: apkControls,
})
