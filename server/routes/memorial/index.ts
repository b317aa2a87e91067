/**
 * Memorial halls: today the scene catalogue of the hall editor and the few
 * facts of a hall that other families look up; the hall pages extend it.
 */
import type { ServerContext } from '../../context'
import { defineFamily } from '../../family'
import { HallLookup } from './hallLookup'
import { memorialMigration, memorialTemplateMigration } from './schema'
import { writeTemplateMedia } from './seed/templateMedia'
import { memorialTemplateSeed } from './seeds'
import { TemplateStore, templateRoutes } from './templates'

export interface MemorialServices {
  templates: TemplateStore
  halls: HallLookup
}

export const memorialFamily = defineFamily({
  name: 'memorial',
  migrations: [memorialTemplateMigration, memorialMigration],
  seeds: [memorialTemplateSeed],
  files: writeTemplateMedia,
  services: ({ db }: ServerContext): MemorialServices => ({
    templates: new TemplateStore(db),
    halls: new HallLookup(db),
  }),
  api: templateRoutes,
})
