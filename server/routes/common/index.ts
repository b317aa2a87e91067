/** The shared endpoints that belong to no single page family. */
import type { RouteModule } from '../../context'
import { registerAppVersionRoutes } from './appVersion'
import { registerBannerRoutes } from './banners'
import { registerCertificationRoutes } from './certification'
import { registerComplaintRoutes } from './complaints'
import { registerDictionaryRoutes } from './dictionaries'
import { registerFollowRoutes } from './follows'
import { registerHotWordRoutes } from './hotWords'
import { registerInviteRoutes } from './invites'
import { registerMessageRoutes } from './messages'
import { registerPraiseRoutes } from './praise'

const families: readonly RouteModule[] = [
  registerDictionaryRoutes,
  registerBannerRoutes,
  registerHotWordRoutes,
  registerMessageRoutes,
  registerCertificationRoutes,
  registerInviteRoutes,
  registerAppVersionRoutes,
  registerPraiseRoutes,
  registerComplaintRoutes,
  registerFollowRoutes,
]

export const registerCommonRoutes: RouteModule = (app, context) => {
  for (const register of families) register(app, context)
}
