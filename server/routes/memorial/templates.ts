/** The scene catalogue of the hall editor (/mobile-demo/template/memorial/list). */
import { ok } from '../../envelope'
import type { RouteDeclarer } from '../../family'
import type { MemorialServices } from './services'
import { Scene } from './responses'

export const templateRoutes: RouteDeclarer<MemorialServices> = (routes, { templates }) => {
  // a public catalogue, like the banners: no sign-in needed to read it
  routes.get('/mobile-demo/template/memorial/list', { access: 'public', response: Scene }, async () =>
    ok(templates.scene()),
  )
}
