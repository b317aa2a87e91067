/** The shared endpoints that belong to no single page family. */
import { defineFamily } from '../../family'
import { appVersionRoutes } from './appVersion'
import { bannerRoutes } from './banners'
import { certificationRoutes } from './certification'
import { complaintRoutes } from './complaints'
import { dictionaryRoutes } from './dictionaries'
import { followRoutes } from './follows'
import { hotWordRoutes } from './hotWords'
import { inviteRoutes } from './invites'
import { messageRoutes } from './messages'
import { praiseRoutes } from './praise'
import { demoInvitees, invitedAccountSeed } from './inviteSeeds'
import { commonMigration, followListsMigration, inviteWithheldMigration } from './schema'
import { writeSeedArtwork } from './seed/bannerArt'
import { commonSeedSteps, demoReport } from './seeds'
import { commonServices } from './services'

/**
 * Order matters between the two kinds of invitation data. invitedAccountSeed records one
 * invitation for the demo user, and demoInvitees counts what is recorded before it tops up to
 * nine, so that user gets eight more while an account with none gets nine. The services built by
 * commonServices are what the route declarers under api destructure as their second argument.
 */
export const commonFamily = defineFamily({
  name: 'common',
  uses: ['memorial', 'family', 'community', 'notice'],
  migrations: [commonMigration, inviteWithheldMigration, followListsMigration],
  seeds: [...commonSeedSteps, invitedAccountSeed],
  demoData: [demoReport, demoInvitees],
  files: writeSeedArtwork,
  services: commonServices,
  api: [
    dictionaryRoutes,
    bannerRoutes,
    hotWordRoutes,
    messageRoutes,
    certificationRoutes,
    inviteRoutes,
    appVersionRoutes,
    praiseRoutes,
    complaintRoutes,
    followRoutes,
  ],
})
