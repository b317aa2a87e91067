/**
 * Memorial halls: the scene catalogue of the hall editor, the halls and
 * their lists, creating, editing and deleting a hall, joining its group,
 * the gifts given to it, and the biography templates. (The few facts of a
 * hall that other families look up: hallLookup.ts.)
 */
import type { ServerContext } from '../../context'
import { defineFamily } from '../../family'
import { AlbumStore } from '../album/albumStore'
import { DigitalManStore } from '../digitalMan/digitalManStore'
import { FamilyStore } from '../family/familyStore'
import { BiographyStore, biographyRoutes } from './biographies'
import { giftRecordRoutes } from './giftRecords'
import { GiftRecordStore } from './giftRecordStore'
import { groupRoutes } from './groups'
import { GroupStore } from './groupStore'
import type { BindingStores } from './hallBindings'
import { hallRoutes } from './halls'
import { HallStore } from './hallStore'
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
import { writeProductArt } from '../pay/seed/productArt'
import { TemplateStore, templateRoutes } from './templates'

export interface MemorialServices {
  templates: TemplateStore
  halls: HallStore
  groups: GroupStore
  giftRecords: GiftRecordStore
  biographies: BiographyStore
  /** The other families' records a hall is bound to. */
  bindings: BindingStores
}

export const memorialFamily = defineFamily({
  name: 'memorial',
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
  services: ({ db }: ServerContext): MemorialServices => ({
    templates: new TemplateStore(db),
    halls: new HallStore(db),
    groups: new GroupStore(db),
    giftRecords: new GiftRecordStore(db),
    biographies: new BiographyStore(db),
    bindings: {
      albums: new AlbumStore(db),
      digitalMen: new DigitalManStore(db),
      families: new FamilyStore(db),
    },
  }),
  api(routes, services, context) {
    for (const declare of [
      templateRoutes,
      hallRoutes,
      hallWriteRoutes,
      groupRoutes,
      giftRecordRoutes,
      biographyRoutes,
    ])
      declare(routes, services, context)
  },
})
