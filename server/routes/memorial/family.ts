/**
 * Memorial halls: the scene catalogue of the hall editor, the halls and
 * their lists, creating, editing and deleting a hall, joining its group,
 * the gifts given to it, and the biography templates. (The few facts of a
 * hall that other families look up: hallLookup.ts; what they may import: index.ts.)
 */
import { defineFamily } from '../../family'
import { writeProductArt } from '../pay'
import { biographyRoutes } from './biographies'
import { giftRecordRoutes } from './giftRecords'
import { groupRoutes } from './groups'
import { hallRoutes } from './halls'
import { hallWriteRoutes } from './hallWrites'
import {
  hallListsMigration,
  hallMigration,
  hallSearchVersionMigration,
  memorialMigration,
  memorialTemplateMigration,
} from './schema'
import { writeHallArt } from './seed/hallArt'
import { seededHallArt } from './seed/hallSeeds'
import { writeTemplateMedia } from './seed/templateMedia'
import { demoHalls, memorialSeeds } from './seeds'
import { demoGroup, EXTRA_GIFT_ART, serviceSeeds } from './serviceSeeds'
import { memorialServices } from './services'
import { templateRoutes } from './templates'

export const memorialFamily = defineFamily({
  name: 'memorial',
  uses: ['album', 'digitalMan', 'family'],
  migrations: [
    memorialTemplateMigration,
    memorialMigration,
    hallMigration,
    hallListsMigration,
    hallSearchVersionMigration,
  ],
  seeds: memorialSeeds,
  lateSeeds: serviceSeeds,
  demoData: [demoHalls, demoGroup],
  files: (filesDir) => {
    writeTemplateMedia(filesDir)
    writeHallArt(filesDir, seededHallArt())
    writeProductArt(filesDir, EXTRA_GIFT_ART, new Set())
  },
  services: memorialServices,
  api: [templateRoutes, hallRoutes, hallWriteRoutes, groupRoutes, giftRecordRoutes, biographyRoutes],
})
