/**
 * The route families of the local back-end, in the order they register.
 * Each is one folder (see server/README.md): adding a family is one line
 * here; its migrations, seeds, files, services, routes and controls come
 * with it.
 */
import { coreMigration, type Migration } from '../db/migrations'
import type { SeedStep } from '../db/seed'
import { demoAccountSeed, demoDataSeed } from '../db/seedDemo'
import type { Family } from '../family'
import { requestKeyMigration } from '../requestKeys'
import { accountFamily } from './account/family'
import { agreementFamily } from './agreement/family'
import { albumFamily } from './album/family'
import { commentFamily } from './comment/family'
import { commonFamily } from './common/family'
import { communityFamily } from './community/family'
import { digitalManFamily } from './digitalMan/family'
import { familyFamily } from './family/family'
import { h5Family } from './h5/family'
import { homeFamily } from './home/family'
import { lampFamily } from './lamp/family'
import { mapFamily } from './map/family'
import { memorialFamily } from './memorial/family'
import { noticeFamily } from './notice/family'
import { payFamily } from './pay/family'
import { signInFamily } from './signIn/family'
import { simFamily } from './sim/family'
import { uploadFamily } from './upload/family'

export const families: readonly Family[] = [
  accountFamily,
  commonFamily,
  memorialFamily,
  agreementFamily,
  payFamily,
  noticeFamily,
  signInFamily,
  digitalManFamily,
  lampFamily,
  albumFamily,
  familyFamily,
  mapFamily,
  commentFamily,
  homeFamily,
  communityFamily,
  uploadFamily,
  h5Family,
  simFamily,
]

/** Every migration: the core tables' (accounts, request keys), then each family's (the runner orders them by version). */
export const migrations: readonly Migration[] = [
  coreMigration,
  requestKeyMigration,
  ...families.flatMap((f) => f.migrations),
]

/**
 * The demo account first, then each family's seeds, then the steps that read
 * other families' seeds, then each family's demo data for the demo account.
 */
export const seedSteps: readonly SeedStep[] = [
  demoAccountSeed,
  ...families.flatMap((f) => f.seeds),
  ...families.flatMap((f) => f.lateSeeds),
  ...families.flatMap((f) => f.demoData.map((d) => demoDataSeed(d.step, d.give))),
]
