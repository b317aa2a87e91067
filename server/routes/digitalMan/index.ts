/** Digital humans: their table, the caller's list and the test controls that make one; the digital-human pages extend it. */
import type { ServerContext } from '../../context'
import { ok } from '../../envelope'
import { refuse } from '../../errors'
import { defineFamily } from '../../family'
import { Id, Type } from '../../schema'
import { DigitalManStore } from './digitalManStore'
import { digitalManListRoutes } from './digitalManList'
import { digitalManMigration, digitalManProgressMigration } from './schema'
import { demoDigitalMen } from './seeds'

const ManBody = Type.Object({ userId: Id(), name: Type.Optional(Type.String({ maxLength: 40 })) })
const ManParams = Type.Object({ id: Id() })

export const digitalManFamily = defineFamily({
  name: 'digitalMan',
  migrations: [digitalManMigration, digitalManProgressMigration],
  demoData: demoDigitalMen,
  services: ({ db }: ServerContext) => new DigitalManStore(db),
  api: digitalManListRoutes,
  controls(routes, men, context) {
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
