/**
 * Memorial halls: the scene catalogue of the hall editor, the halls and
 * their lists, creating and deleting a hall, and the biography templates.
 * (The few facts of a hall that other families look up: hallLookup.ts.)
 */
import type { ServerContext } from '../../context'
import { defineFamily } from '../../family'
import { BiographyStore, biographyRoutes } from './biographies'
import { hallRoutes } from './halls'
import { HallStore } from './hallStore'
import { hallWriteRoutes } from './hallWrites'
import { hallMigration, memorialMigration, memorialTemplateMigration } from './schema'
import { writeHallArt } from './seed/hallArt'
import { seededHallArt } from './seed/hallSeeds'
import { writeTemplateMedia } from './seed/templateMedia'
import { demoHalls, memorialSeeds } from './seeds'
import { TemplateStore, templateRoutes } from './templates'

export interface MemorialServices {
  templates: TemplateStore
  halls: HallStore
  biographies: BiographyStore
}

export const memorialFamily = defineFamily({
  name: 'memorial',
  migrations: [memorialTemplateMigration, memorialMigration, hallMigration],
  seeds: memorialSeeds,
  demoData: demoHalls,
  files: (filesDir) => {
    writeTemplateMedia(filesDir)
    writeHallArt(filesDir, seededHallArt())
  },
  services: ({ db }: ServerContext): MemorialServices => ({
    templates: new TemplateStore(db),
    halls: new HallStore(db),
    biographies: new BiographyStore(db),
  }),
  api(routes, services, context) {
    for (const declare of [templateRoutes, hallRoutes, hallWriteRoutes, biographyRoutes])
      declare(routes, services, context)
  },
})
