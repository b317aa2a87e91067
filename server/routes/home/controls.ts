/**
 * Test control of the update prompt (/__sim/apk): publishes a newer package
 * of the app, forced or not, and withdraws what it published.
 */
import { ok } from '../../envelope'
import type { RouteDeclarer } from '../../family'
import { Bool } from '../../responses'
import { Type } from '../../schema'
import { Withdrawn } from './responses'

/** Who publishes through the control, so that withdrawing leaves the seeded packages alone. */
const SIMULATION = 'sim'
const ANDROID = 1

const PublishBody = Type.Object({
  version: Type.String({ pattern: '^\\d{1,6}(\\.\\d{1,6}){0,3}$', errorMessage: 'version 应形如 1.2.0' }),
  forced: Type.Optional(Type.Boolean()),
  content: Type.Optional(Type.Array(Type.String({ maxLength: 200 }), { maxItems: 20 })),
})

export const apkControls: RouteDeclarer<unknown> = (routes, _services, context) => {
  const { db } = context
  const publish = db.prepare(
    `INSERT INTO apk_versions (apk_name, apk_version, apk_path, app_type, is_active, is_update, content,
       public_user_id, published_at)
     VALUES (@name, @version, @path, ${ANDROID}, 1, @isUpdate, @content, '${SIMULATION}', @now)`,
  )
  const withdraw = db.prepare(`DELETE FROM apk_versions WHERE public_user_id = '${SIMULATION}'`)

  routes.post('/apk', { access: 'testControl', response: Bool, body: PublishBody }, async ({ body }) => {
    const name = `xingyi-${body.version}.apk`
    publish.run({
      name,
      version: body.version,
      path: `apk/${name}`,
      // 0: the user cannot decline it
      isUpdate: body.forced ? 0 : 1,
      content: (body.content ?? []).join('\n'),
      now: context.now(),
    })
    return ok(true)
  })

  routes.delete('/apk', { access: 'testControl', response: Withdrawn }, async () =>
    ok({ withdrawn: withdraw.run().changes }),
  )
}
