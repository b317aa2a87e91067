/**
 * Digital humans: their table and tiers, the tiers on sale, the caller's
 * list, one's record, renaming and deleting, and the test controls that make
 * one; making one (creation.ts) with its render stand-in. Buying a tier makes
 * one (the pay family's purchase effect).
 */
import type { ServerContext } from '../../context'
import { ok } from '../../envelope'
import { refuse } from '../../errors'
import { defineFamily } from '../../family'
import { Id, Type } from '../../schema'
import { creationRoutes } from './creation'
import { creationControls } from './creationControls'
import { DigitalManStore } from './digitalManStore'
import { digitalManRoutes } from './digitalMen'
import { digitalManMigration, digitalManProgressMigration, digitalManRecordMigration } from './schema'
import { writeDigitalManArt } from './seed/digitalManArt'
import { demoDigitalMen, demoDigitalMenTiers, digitalManSeeds } from './seeds'

const ManBody = Type.Object({ userId: Id(), name: Type.Optional(Type.String({ maxLength: 40 })) })
const ManParams = Type.Object({ id: Id() })

export const digitalManFamily = defineFamily({
  name: 'digitalMan',
  migrations: [digitalManMigration, digitalManProgressMigration, digitalManRecordMigration],
  seeds: digitalManSeeds,
  demoData: [demoDigitalMen, demoDigitalMenTiers],
  files: writeDigitalManArt,
  services: ({ db }: ServerContext) => new DigitalManStore(db),
  api(routes, men, context) {
    digitalManRoutes(routes, men, context)
    creationRoutes(routes, context)
  },
  controls(routes, men, context) {
    creationControls(routes, context)
    routes.post('/digitalMan', { access: 'testControl', body: ManBody }, async ({ body }) => {
      if (!context.users.byId(body.userId)) throw refuse('用户不存在')
      return ok({ id: String(men.add(body.userId, body.name ?? '数智人', context.now())) })
    })

    routes.get('/digitalMan/:id', { access: 'testControl', params: ManParams }, async ({ params }) => {
      const row = men.find(params.id)
      if (!row) throw refuse('数智人不存在', 404)
      return ok({ id: String(row.id), userId: String(row.user_id), name: row.name, expireAt: row.expire_at })
    })
  },
})
