/**
 * Test control of the album family: fills an account's storage to 95 % with
 * one stand-in file in its picture album, so a test reaches the upgrade
 * without uploading a gigabyte.
 */
import type { ServerContext } from '../../context'
import { ok } from '../../envelope'
import { refuse } from '../../errors'
import { Bool } from '../../responses'
import type { Routes } from '../../route'
import { Phone, Type } from '../../schema'
import type { AlbumServices } from './services'
import { DEMO_PICTURES } from './seeds'

const FillBody = Type.Object({ phone: Phone })

export function albumControls(routes: Routes, { files }: AlbumServices, context: ServerContext): void {
  routes.post('/album/fill', { access: 'testControl', response: Bool, body: FillBody }, async ({ body }) => {
    const user = context.users.namedByPhone(body.phone)
    const now = context.now()
    const missing = Math.floor(files.quota(user.id, now) * 0.95) - files.used(user.id)
    const album = files.firstAlbum(user.id, 0)
    if (!album) throw refuse('该账号没有相册', 404)
    if (missing > 0) files.addStandIn(album, user.id, DEMO_PICTURES[0]?.file ?? '', missing, now)
    return ok(true)
  })
}
