/**
 * Digital humans: their table and tiers, the tiers on sale, the caller's
 * list, one's record, renaming and deleting, and the test controls that make
 * one; making one (creation.ts) with its render stand-in; the questions it
 * answers and the talk time of each visit. Buying a tier makes one (the pay
 * family's purchase effect).
 */
import { ok } from '../../envelope'
import { refuse } from '../../errors'
import { defineFamily } from '../../family'
import { Id, Type } from '../../schema'
import { answerRoutes } from './answers'
import { creationRoutes } from './creation'
import { creationControls } from './creationControls'
import { digitalManRoutes } from './digitalMen'
import { DigitalManState, MadeDigitalMan } from './responses'
import {
  digitalManMigration,
  digitalManProgressMigration,
  digitalManRecordMigration,
  digitalManTalkMigration,
} from './schema'
import { writeDigitalManArt } from './seed/digitalManArt'
import {
  demoDigitalMen,
  demoDigitalMenMedia,
  demoDigitalMenTiers,
  digitalManSeeds,
  portraitFile,
  STAGE_VIDEO,
} from './seeds'
import { digitalManServices } from './services'

const ManBody = Type.Object({
  userId: Id(),
  name: Type.Optional(Type.String({ maxLength: 40 })),
  // a finished one of this tier, with its portrait and stage video
  type: Type.Optional(Type.Integer({ minimum: 1, maximum: 4 })),
})
const ManParams = Type.Object({ id: Id() })

export const digitalManFamily = defineFamily({
  name: 'digitalMan',
  uses: ['upload'],
  migrations: [
    digitalManMigration,
    digitalManProgressMigration,
    digitalManRecordMigration,
    digitalManTalkMigration,
  ],
  seeds: digitalManSeeds,
  demoData: [demoDigitalMen, demoDigitalMenTiers, demoDigitalMenMedia],
  files: writeDigitalManArt,
  services: digitalManServices,
  api(routes, services, context) {
    digitalManRoutes(routes, services.men, context)
    creationRoutes(routes, services, context)
    answerRoutes(routes, services, context)
  },
  controls(routes, { men, render }, context) {
    creationControls(routes, render)
    routes.post(
      '/digitalMan',
      { access: 'testControl', response: MadeDigitalMan, body: ManBody },
      async ({ body }) => {
        if (!context.users.byId(body.userId)) throw refuse('用户不存在')
        const id = men.add(body.userId, body.name ?? '数智人', context.now())
        if (body.type !== undefined) men.finish(id, body.type, portraitFile(body.type), STAGE_VIDEO)
        return ok({ id: String(id) })
      },
    )

    routes.get(
      '/digitalMan/:id',
      { access: 'testControl', response: DigitalManState, params: ManParams },
      async ({ params }) => {
        const row = men.find(params.id)
        if (!row) throw refuse('数智人不存在', 404)
        return ok({
          id: String(row.id),
          userId: String(row.user_id),
          name: row.name,
          expireAt: row.expire_at,
        })
      },
    )
  },
})
